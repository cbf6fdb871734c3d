// The 59 step pictures: each a scene type with its own palette, interleaved so neighbours differ.
import { bokeh, rays, silk } from "./abstract.mjs";
import { dunes, forest, hills, mesas, mountains } from "./landscapes.mjs";
import { coast, sea, sunset } from "./seas.mjs";
import { aurora, cloudscape, night } from "./skies.mjs";
import { islands, lake } from "./waters.mjs";

/**
 * Both orders in this table matter: interleave walks the kinds from top to bottom and takes their
 * palettes by position, so moving or inserting one can shift later pictures and, with them, their
 * seeds. The sixteen lists hold 59 palettes between them. A palette carries just what its painter
 * reads. For mountains, sky, far, near and haze are needed, while sun and clouds are drawn only if
 * present; dunes and mesas also need shadow. A sun without a glow is legal in the land and sea
 * scenes, which then use the sun's own colour for it.
 */
const kinds = [
  [
    mountains,
    [
      {
        sky: ["#c9d6e0", "#e9eef0"],
        sun: "#fffaf0",
        glow: "#ffffff",
        far: "#b4c3cf",
        near: "#3e5366",
        haze: "#e3e9ec",
      },
      {
        sky: ["#d8c3cf", "#f4dccf"],
        sun: "#fff1e0",
        glow: "#ffd9c0",
        far: "#c9aab6",
        near: "#5a4660",
        haze: "#f0d9d2",
      },
      {
        sky: ["#e8c59c", "#f6e4c8"],
        sun: "#fff5dc",
        glow: "#ffe2a8",
        far: "#cda58a",
        near: "#5e4338",
        haze: "#f2dcc0",
      },
      { sky: ["#56688a", "#b9adc4"], far: "#8c8aa8", near: "#262d45", haze: "#a9a3bd" },
      {
        sky: ["#cfdcd0", "#eef0e2"],
        clouds: "#ffffff",
        far: "#a9bba8",
        near: "#3a4d3f",
        haze: "#e0e6d8",
      },
    ],
  ],
  [
    hills,
    [
      {
        sky: ["#bcd3e0", "#eef2e6"],
        clouds: "#ffffff",
        far: "#b7c9a2",
        near: "#5d7a4e",
        haze: "#e6ecdc",
      },
      {
        sky: ["#e9d3bb", "#f6ead8"],
        sun: "#fff3de",
        glow: "#ffe6c0",
        far: "#d6b48e",
        near: "#8a5a3a",
        haze: "#f1e2cc",
      },
      {
        sky: ["#b7b2d2", "#efd1c6"],
        sun: "#fde6d3",
        glow: "#ffd8c8",
        far: "#b2a4c0",
        near: "#5b4d6f",
        haze: "#e6d4d6",
      },
      {
        sky: ["#d3e9e3", "#f5f5ea"],
        clouds: "#ffffff",
        far: "#b9d6c5",
        near: "#4f7e6a",
        haze: "#e8f0e8",
      },
    ],
  ],
  [
    dunes,
    [
      {
        sky: ["#cfdde6", "#f3eadc"],
        sun: "#fffaf0",
        far: "#e6cfaa",
        near: "#d3ac7c",
        shadow: "#9a7150",
        haze: "#f1e6d6",
      },
      {
        sky: ["#e7b9a0", "#f6dcc0"],
        sun: "#fff0d8",
        glow: "#ffd2a8",
        far: "#e0b48e",
        near: "#c98a62",
        shadow: "#7e4a3a",
        haze: "#f3d9c2",
      },
      {
        sky: ["#a9a8c8", "#e8cfc8"],
        far: "#d5bfb8",
        near: "#b9948e",
        shadow: "#5f4a5e",
        haze: "#e1d2d0",
      },
      {
        sky: ["#dde7ea", "#f7f3ea"],
        far: "#efe4d2",
        near: "#e2cfb2",
        shadow: "#a89278",
        haze: "#f5efe4",
      },
    ],
  ],
  [
    lake,
    [
      {
        sky: ["#b5cadb", "#eaeeee"],
        far: "#9fb3c4",
        near: "#2f4450",
        haze: "#dde5ea",
        water: "#4a6577",
        bank: "#22323c",
      },
      {
        sky: ["#cdbfd6", "#f5d9cc"],
        sun: "#fff0df",
        glow: "#ffd8c4",
        far: "#b9a3b8",
        near: "#4b3f55",
        haze: "#ecd6d2",
        water: "#5c4c66",
        rounded: true,
        sparse: true,
      },
      {
        sky: ["#e3c08f", "#f5e2c0"],
        sun: "#fff4d8",
        glow: "#ffdca0",
        far: "#c4a07c",
        near: "#4a3a2e",
        haze: "#eed7b6",
        water: "#6a5038",
      },
      {
        sky: ["#b8d3d0", "#eef2ea"],
        far: "#9dbbb6",
        near: "#2c4a48",
        haze: "#dfeae5",
        water: "#3e615e",
        rounded: true,
      },
      {
        sky: ["#7d8aa3", "#d7c3bc"],
        sun: "#fbe3d0",
        glow: "#f5cdb8",
        far: "#8e8ea3",
        near: "#2b2f40",
        haze: "#c8bcbf",
        water: "#3a3f55",
        bank: "#1c1f2c",
      },
    ],
  ],
  [
    forest,
    [
      { sky: ["#d2ddd6", "#eef0e8"], far: "#b4c4b8", near: "#2c4034", haze: "#e2e8e2" },
      {
        sky: ["#ecd2b8", "#f6e7d6"],
        sun: "#fff3e0",
        glow: "#ffe4c4",
        far: "#d1ae94",
        near: "#5a3a2c",
        haze: "#f1dfcc",
        valley: true,
      },
      {
        sky: ["#c4d2df", "#edf1f2"],
        sun: "#ffffff",
        far: "#aebdcb",
        near: "#2a3a4c",
        haze: "#dfe6ec",
      },
      {
        sky: ["#8fa9ad", "#dcd8c4"],
        far: "#8ea39f",
        near: "#1f3536",
        haze: "#c9d0c4",
        valley: true,
      },
      { sky: ["#dcc9cf", "#f3e3da"], far: "#c6b0b6", near: "#4e3c48", haze: "#ecdcd8" },
    ],
  ],
  [
    cloudscape,
    [
      {
        sky: ["#93b1cc", "#d3e0ea", "#eff0ea"],
        clouds: "#ffffff",
        shade: "#c5d2de",
        far: "#a9bccb",
        near: "#8ea48e",
        haze: "#f1f2ec",
      },
      {
        sky: ["#e9c7a2", "#f7e6cf"],
        sun: "#fff3da",
        glow: "#ffd9a0",
        clouds: "#fbf1e4",
        far: "#b99a8c",
        near: "#6a5560",
        haze: "#f3e2d0",
        peaks: true,
      },
      {
        sky: ["#a7b2cf", "#e8cfd0", "#f4e2d4"],
        clouds: "#f7ece8",
        far: "#9d98b2",
        near: "#4f4a66",
        haze: "#eadbdc",
        peaks: true,
      },
    ],
  ],
  [
    sunset,
    [
      {
        sky: ["#8f95b8", "#e9b9a6", "#f7d9bd"],
        sun: "#fff1d6",
        glow: "#ffd7a8",
        streaks: "#b98e9c",
        sea: ["#a08a9a", "#4e4a66"],
      },
      {
        sky: ["#c9a77f", "#efc996", "#f8e6c6"],
        sun: "#fff6df",
        glow: "#ffe0a0",
        streaks: "#d9a77a",
        sea: ["#b4936c", "#5a4838"],
      },
      {
        sky: ["#6f6a93", "#c89aac", "#f0c9b8"],
        sun: "#ffe6d2",
        glow: "#ffc8b0",
        streaks: "#9b7d9e",
        sea: ["#8c7b96", "#35334e"],
        cape: "#2e2a40",
      },
      {
        sky: ["#b9c8d6", "#ecdcd0", "#f7ebdf"],
        sun: "#ffffff",
        glow: "#fff2e2",
        streaks: "#d8d4dc",
        sea: ["#b7bfc8", "#6c7f90"],
        isles: "#a9adbb",
      },
    ],
  ],
  [
    night,
    [
      {
        sky: ["#0f1a2e", "#1e2d4a", "#3b4d6e"],
        moon: "#f3efe2",
        far: "#1f2b40",
        near: "#0b111c",
        haze: "#3b4d6e",
      },
      {
        sky: ["#141631", "#2a2a55", "#4a4878"],
        moon: "#f6ecd6",
        crescent: true,
        pines: true,
        milky: "#c9c6ee",
        far: "#24264a",
        near: "#0c0d1e",
        haze: "#4a4878",
      },
      {
        sky: ["#0c1f26", "#17363f", "#2f5560"],
        moon: "#eef3ee",
        milky: "#bfe0dc",
        far: "#173038",
        near: "#081418",
        haze: "#2f5560",
      },
      {
        sky: ["#1c1a30", "#3a2e4f", "#6b4e66"],
        moon: "#f7e8dc",
        crescent: true,
        pines: true,
        far: "#2c2440",
        near: "#120e1c",
        haze: "#6b4e66",
      },
    ],
  ],
  [
    aurora,
    [
      {
        sky: ["#07121d", "#0f2530", "#1d3b45"],
        lights: ["#5fc9a0", "#3f9f88"],
        far: "#142631",
        near: "#060d14",
        lake: true,
      },
      {
        sky: ["#0f0f24", "#1d1c3c", "#2e2b52"],
        lights: ["#9186d8", "#c896c4"],
        far: "#1d1d38",
        near: "#0a0a18",
      },
      {
        sky: ["#061620", "#0c2a38", "#1a4454"],
        lights: ["#5fbcc8", "#78cfa8"],
        far: "#12303c",
        near: "#05121a",
      },
      {
        sky: ["#0b0f22", "#17203a", "#26344c"],
        lights: ["#6cc99a", "#9584d0", "#4fa9b2"],
        far: "#17233a",
        near: "#080c18",
        lake: true,
      },
    ],
  ],
  [
    sea,
    [
      {
        sky: ["#a9c3d6", "#e4ecef"],
        sun: "#ffffff",
        glow: "#fffbef",
        clouds: "#ffffff",
        shade: "#c9d6e0",
        sea: ["#8fb0bf", "#34627a"],
        foam: "#ffffff",
        haze: "#e8eef0",
      },
      {
        sky: ["#b3bbbf", "#dfe0da"],
        clouds: "#eeeeea",
        shade: "#c4c8c8",
        sea: ["#9aa8a4", "#3f5656"],
        foam: "#f2f2ee",
        haze: "#e2e3de",
        birds: "#4a5556",
      },
      {
        sky: ["#d8c2ae", "#f3e4d2"],
        sun: "#fff5e6",
        glow: "#ffe2c0",
        clouds: "#fbefe2",
        shade: "#e0c9b6",
        sea: ["#b2aaa2", "#4f6170"],
        foam: "#fff2e4",
        haze: "#f1e4d6",
      },
    ],
  ],
  [
    coast,
    [
      {
        sky: ["#a8c8d8", "#eef0ea"],
        clouds: "#ffffff",
        sea: ["#8fc0c2", "#2f7380"],
        foam: "#ffffff",
        far: "#98b0aa",
        near: "#56735c",
        rock: "#8a8c82",
        sand: "#e8d8bc",
        haze: "#e6eeec",
      },
      {
        sky: ["#9eabb5", "#dcdcd6"],
        clouds: "#eceae6",
        sea: ["#94a4a8", "#3a4e58"],
        foam: "#f4f4f0",
        far: "#8c979c",
        near: "#3b4448",
        sand: "#cfc6b6",
        haze: "#d8dcda",
        birds: "#3b4448",
      },
      {
        sky: ["#d9b596", "#f4dcc0"],
        sun: "#fff0d6",
        glow: "#ffd8a8",
        clouds: "#f8e3cc",
        sea: ["#b8a28e", "#50586a"],
        foam: "#fff4e8",
        far: "#b3927e",
        near: "#5e4438",
        sand: "#e9cfae",
        haze: "#f0dcc6",
      },
      {
        sky: ["#b6b6d4", "#efdcd6"],
        clouds: "#f6ecea",
        sea: ["#a4a5c0", "#4a4e72"],
        foam: "#ffffff",
        far: "#a89fb8",
        near: "#514868",
        sand: "#e6d6cc",
        haze: "#e8dcdc",
      },
    ],
  ],
  [
    bokeh,
    [
      {
        bg: ["#3b2a26", "#6a4634", "#a77850"],
        lights: ["#f5cf8e", "#f0b27a", "#ffe6b8"],
        count: 60,
      },
      {
        bg: ["#1d3a40", "#2f5c62", "#5f8f8a"],
        lights: ["#bfe6dc", "#8fd0c8", "#f0f0d8"],
        count: 55,
      },
      {
        bg: ["#e8cfd2", "#d7b2bc", "#b98d9e"],
        lights: ["#ffffff", "#f7dce0", "#ffe9d6"],
        count: 50,
      },
      {
        bg: ["#1c2140", "#34386a", "#5a5588"],
        lights: ["#b8c2f0", "#e0c6f0", "#f5e6c8"],
        count: 65,
      },
    ],
  ],
  [
    silk,
    [
      { bg: ["#f2d9cc", "#dcc9de"], lights: ["#f6c9b0", "#c9b6e0", "#f9e6d0"], silk: "#ffffff" },
      { bg: ["#cfe3df", "#b7ccd9"], lights: ["#a9d3c8", "#c2d0ea", "#e6efe0"], silk: "#ffffff" },
      {
        bg: ["#2c3550", "#4d3f5e"],
        lights: ["#5a6a9a", "#8a5d7c", "#3d5f78"],
        silk: "#d9d2f0",
        bands: 3,
      },
    ],
  ],
  [
    rays,
    [
      {
        sky: ["#cdd6c8", "#e8e6d2"],
        rays: "#fff6dc",
        far: "#a7b39e",
        near: "#27352a",
        haze: "#e3e4d4",
        ground: "forest",
      },
      {
        sky: ["#8fa2b6", "#d8d5cc"],
        rays: "#fff8e8",
        clouds: "#e6e4e0",
        far: "#7f8e8f",
        near: "#3c4a4c",
        haze: "#cfd3cf",
        ground: "clouds",
      },
      {
        sky: ["#e9d2b0", "#c99b78"],
        rays: "#fff3da",
        lights: ["#f3c58f", "#e2a07a", "#f7e2b8"],
        near: "#6b4632",
      },
    ],
  ],
  [
    mesas,
    [
      {
        sky: ["#e8c9a8", "#f6e2c8"],
        sun: "#fff4df",
        glow: "#ffe0b0",
        far: "#d8b39a",
        near: "#b0704e",
        shadow: "#6e3e2e",
        haze: "#f1dcc4",
      },
      {
        sky: ["#9ba7c0", "#e4c8b6"],
        far: "#b8a0a0",
        near: "#9a5e4a",
        shadow: "#4a3040",
        haze: "#dcc6bc",
      },
    ],
  ],
  [
    islands,
    [
      {
        sky: ["#cdd7d8", "#eef0ec"],
        sun: "#ffffff",
        far: "#b4c2c0",
        near: "#3e5350",
        haze: "#e4eae8",
        water: "#8aa2a2",
      },
      {
        sky: ["#e6cfc4", "#f7e8dc"],
        sun: "#fff6ea",
        glow: "#ffe2cc",
        far: "#cdb4ae",
        near: "#5f4d52",
        haze: "#f1e0d8",
        water: "#b49a98",
      },
    ],
  ],
];

/**
 * Reads the table by columns: round 0 collects the first palette of each kind, round 1 the second,
 * and so on, passing over kinds that have run out. The rounds add 16, 16, 14, 10 and 3 entries, so
 * they begin at indexes 0, 16, 32, 46 and 56. A kind comes up once in a round at most, and the
 * rounds end on islands, islands, rays, bokeh and forest while each begins with mountains, so no
 * painter follows itself. Keep that true when lists change: the last kind of a round must not open
 * the next.
 */
function interleave() {
  // Entries are only appended, so a place in this list is final. lake is the fourth kind, and its
  // five palettes land at 3, 19, 35, 49 and 57. The map below turns the place into a seed, 0x5eed
  // + index * 7919, which gives 24301 at place 0 and 32220 at place 1. An entry that moves
  // therefore gets other random details even though its palette is untouched.
  const list = [];
  // The number has to agree with the table. It is tested only between rounds: after round 3 the
  // list holds 56, so round 4 runs, adds the last three and ends the loop. With fewer than 59
  // palettes the count would never be reached and the loop would not stop, so removing one means
  // lowering the number. With more, a round under way is still finished: a third mesas palette
  // would give 60 entries. A sixth mountains palette, however, would wait for round 5, which never
  // starts at this limit.
  for (let round = 0; list.length < 59; round++) {
    // Every round goes over all the kinds again, including those already used up, which keeps
    // their relative order the same from round to round. The painter is only carried along here
    // and not called, so building the list draws nothing and uses no random numbers.
    for (const [paint, palettes] of kinds) {
      // Guards the shorter lists. mesas and islands have two palettes each, so from round 2 on
      // they add nothing; without the test they would yield undefined palettes, and their painters
      // would fail on the first colour they read. In round 4 only mountains, lake and forest pass.
      // The entry refers to the palette object in the table and holds no copy, so a painter must
      // treat it as read-only.
      if (round < palettes.length) list.push({ paint, palette: palettes[round] });
    }
  }
  // Runs from the first mountains palette at 0 to the fifth forest palette at 58. The map below is
  // applied once, when the module loads, and its last seed is 24301 + 58 * 7919 = 483603, well
  // inside the 32 bits that makeRandom keeps. It also takes kind from the painter's function name,
  // so renaming a painter changes the kind of its pictures.
  return list;
}

/** The pictures in step order: a painter, its palette and the seed that fixes its details. */
export const pictures = interleave().map((entry, index) => ({
  ...entry,
  kind: entry.paint.name,
  seed: 0x5eed + index * 7919,
}));
