// In-memory stand-in for the device's key-value stores, for benchmarks run in plain Node.
const items = new Map();
const store = {
  // A missing key gives null, not the Map's undefined; has() decides, so stored falsy values come
  // back as they are.
  getItem: async (key) => (items.has(key) ? items.get(key) : null),
  setItem: async (key, value) => void items.set(key, value),
  removeItem: async (key) => void items.delete(key),
  getAllKeys: async () => [...items.keys()],
  multiRemove: async (keys) => keys.forEach((key) => items.delete(key)),
  clear: async () => items.clear(),
  // The Async names work on the same map, so a key set through setItem is also found here.
  getItemAsync: async (key) => (items.has(key) ? items.get(key) : null),
  setItemAsync: async (key, value) => void items.set(key, value),
  deleteItemAsync: async (key) => void items.delete(key),
};
module.exports = store;
module.exports.default = store;
