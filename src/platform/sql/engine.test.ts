/*
 * Checks when the SQL engine module is loaded and what transactions get when loading fails. The
 * first test counts loads through a mock that passes the real module on; the second uses a mock
 * that throws, with a freshly imported service. Each test supplies its own in-memory IndexedDB.
 */
import { IDBFactory } from "fake-indexeddb";
import { expect, test, vi } from "vitest";
import { configureSqlDatabase, DATABASE_ERR, openDatabase } from "../sqlDatabase";
import { settle } from "./testKit";

// Counts the loads of the real engine.
const engineLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock("sql.js", async (importOriginal) => {
  engineLoads.count++;
  return importOriginal();
});

const open = () => openDatabase("lazy", "1.0", "Test database", 100000);

test("the engine loads with the first transaction; those started meanwhile wait in order", async () => {
  configureSqlDatabase({ indexedDB: new IDBFactory() });
  const db = open();
  // Gives a load started by opening alone time to show up in the count.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(engineLoads.count).toBe(0);
  const order: number[] = [];
  const outcomes = await Promise.all([1, 2, 3].map((i) => settle(db, () => order.push(i))));
  expect(outcomes.map((o) => o.error)).toEqual([undefined, undefined, undefined]);
  expect(order).toEqual([1, 2, 3]);
  expect(engineLoads.count).toBe(1);
});

test("an engine that cannot load fails transactions with DATABASE_ERR, and is tried again", async () => {
  // Otherwise the import below would return the same service instance the first test used.
  vi.resetModules();
  let attempts = 0;
  vi.doMock("sql.js", () => {
    attempts++;
    throw new Error("offline");
  });
  const service = await import("../sqlDatabase");
  service.configureSqlDatabase({ indexedDB: new IDBFactory() });
  const db = service.openDatabase("lazy", "1.0", "Test database", 100000);
  for (let attempt = 1; attempt <= 2; attempt++) {
    const { error } = await settle(db, () => {});
    expect(error).toMatchObject({ code: DATABASE_ERR, message: /engine could not be loaded/ });
    // Going from 1 to 2 shows that a failed load is not remembered.
    expect(attempts).toBe(attempt);
  }
  vi.doUnmock("sql.js");
});
