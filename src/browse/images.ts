// The picture list: the pictures that turn with every step, by index.

/** Number of pictures in the list. */
export const pictureCount = 59;

/** The picture files, entry k naming images/image<k>.jpg; fixed, not read from the folder. */
export const pictureArray: readonly string[] = Array.from(
  { length: pictureCount },
  (_, k) => `images/image${k}.jpg`,
);

/** The picture shown before the first quote arrives. */
export const blankPicture = "images/imageblank.png";

/** The picture for a stored index, which may be decimal text; blank when outside the list. */
export function pictureAt(index: unknown): string {
  const k = typeof index === "string" && /^\d+$/.test(index.trim()) ? Number(index) : index;
  return typeof k === "number" && Number.isInteger(k) && k >= 0 && k < pictureCount
    ? pictureArray[k]
    : blankPicture;
}
