// Test set-up: IndexedDB for the database tests runs on fake-indexeddb in Node.
import "fake-indexeddb/auto";
