// Native modules have no meaning in a plain Node benchmark: every member is an inert function
// that gives back another such value, so module-level reads succeed and do nothing.
function inert() {
  return proxy;
}
const proxy = new Proxy(inert, {
  get(_target, name) {
    if (name === '__esModule') return true;
    if (name === Symbol.toPrimitive) return () => '';
    if (name === 'then') return undefined;
    if (name === 'OS') return 'web';
    // Platform.select picks as on the web: a frozen pick must not freeze this shared stand-in.
    if (name === 'select') return (spec) => (spec && (spec.web ?? spec.default)) ?? proxy;
    return proxy;
  },
  // Bundlers read named imports through an object that inherits from the module.
  getPrototypeOf() {
    return proxy;
  },
  apply() {
    return proxy;
  },
  construct() {
    return proxy;
  },
});
module.exports = proxy;
