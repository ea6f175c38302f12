// The graph of the app's domains: which domain's code imports which, counting static value imports
// (screens included; type-only and lazy imports leave no edge at start). The store's and the
// root's assembly (`core/store`, `core/root`) hold the domains together and are left out; the
// other core folders are looked through, so that a domain which reaches another through a core
// file depends on it. A domain's actions and selectors are leaves of their own: they import no
// domain (lint keeps them so), so that reading them adds no edge that could close a cycle.
// `npm run domains` prints the graph, and exits non-zero on a cycle.
const path = require('node:path');
const { parseSources } = require('./importCycles');

const APP = 'src/app';
const LEFT_OUT = ['core/store', 'core/root'];
const LEAVES = ['actions', 'selectors'];
const NOT_APP_CODE = /(\.test\.tsx?|\.typecheck\.ts)$|\/__fixtures__\//;

/** The graph's node of an app file: `chat`, `chat/actions`, `core` or null (left out). */
function nodeOf(file) {
  const inApp = path.posix.relative(APP, file.split(path.sep).join('/'));
  if (inApp.startsWith('..') || NOT_APP_CODE.test(inApp)) return null;
  const [folder, ...rest] = inApp.split('/');
  if (folder === 'core') {
    return LEFT_OUT.some((left) => inApp.startsWith(`${left}/`)) ? null : 'core';
  }
  if (rest.length === 0) return null;
  const leaf = rest.length === 1 && rest[0].replace(/\.tsx?$/, '');
  return LEAVES.includes(leaf) ? `${folder}/${leaf}` : folder;
}

/**
 * Each node's set of nodes it imports. Core files are looked through, and so are the domain's own
 * helpers that its actions and selectors import (a leaf that reads its domain's dates).
 */
function graphOf(tree) {
  const valueImports = (file) =>
    (tree[file] ?? []).filter((dep) => dep.id && dep.kind !== 'DynamicImport').map((dep) => dep.id);
  const passable = (from, node) =>
    node === 'core' || (from.includes('/') && domainOf(from) === node);
  // The nodes that a file reaches, through the files that `from` looks through.
  const reached = new Map();
  const reach = (from, file) => {
    const key = `${from} ${file}`;
    if (reached.has(key)) return reached.get(key);
    const nodes = new Set();
    reached.set(key, nodes);
    for (const target of valueImports(file)) {
      const node = nodeOf(target);
      if (!node) continue;
      if (passable(from, node)) for (const inner of reach(from, target)) nodes.add(inner);
      else nodes.add(node);
    }
    return nodes;
  };
  const graph = new Map();
  for (const file of Object.keys(tree)) {
    const from = nodeOf(file);
    if (!from || from === 'core') continue;
    const edges = graph.get(from) ?? new Set();
    graph.set(from, edges);
    // A domain's own leaves belong to it.
    for (const to of reach(from, file)) if (domainOf(to) !== domainOf(from)) edges.add(to);
  }
  return graph;
}

/** The domain a node belongs to: `chat` for `chat/actions`. */
const domainOf = (node) => node.split('/')[0];

/**
 * The graph's cycles: for each group of nodes that reach each other, the group and its shortest
 * cycle through the group's first node (by name).
 */
function findCycles(graph) {
  const reaches = (from) => {
    const seen = new Set();
    const stack = [from];
    while (stack.length) {
      for (const to of graph.get(stack.pop()) ?? []) {
        if (!seen.has(to)) {
          seen.add(to);
          stack.push(to);
        }
      }
    }
    return seen;
  };
  const reached = new Map([...graph.keys()].map((node) => [node, reaches(node)]));
  const grouped = new Set();
  const cycles = [];
  for (const start of [...graph.keys()].sort()) {
    if (grouped.has(start) || !reached.get(start).has(start)) continue;
    const group = [...reached.get(start)].filter((node) => reached.get(node)?.has(start));
    for (const node of group) grouped.add(node);
    // The shortest way back to the start, through the group's nodes.
    const back = new Map([[start, null]]);
    const queue = [start];
    let last = null;
    while (queue.length && !last) {
      const node = queue.shift();
      for (const to of [...(graph.get(node) ?? [])].sort()) {
        if (to === start) {
          last = node;
          break;
        }
        if (group.includes(to) && !back.has(to)) {
          back.set(to, node);
          queue.push(to);
        }
      }
    }
    const cycle = [];
    for (let node = last; node !== null; node = back.get(node)) cycle.unshift(node);
    cycles.push({ group: group.sort(), cycle });
  }
  return cycles;
}

async function domainGraph(cwd = process.cwd()) {
  return graphOf(await parseSources([`${APP}/**/*.ts`, `${APP}/**/*.tsx`], cwd));
}

/** The graph as text: one line per domain, its domains first, then the leaves it reads. */
function describe(graph) {
  const lines = [];
  for (const from of [...graph.keys()].sort()) {
    if (from.includes('/')) {
      if (graph.get(from).size) lines.push(`${from} -> ${[...graph.get(from)].sort().join(', ')}`);
      continue;
    }
    const edges = [...graph.get(from)].sort();
    const domains = edges.filter((to) => !to.includes('/'));
    const leaves = LEAVES.map((leaf) => {
      const of = edges.filter((to) => to.endsWith(`/${leaf}`)).map((to) => to.split('/')[0]);
      return of.length ? `${leaf} of ${of.join(', ')}` : null;
    }).filter(Boolean);
    const reads = leaves.length ? `  (${leaves.join('; ')})` : '';
    lines.push(`${from} -> ${domains.join(', ') || '(none)'}${reads}`);
  }
  return lines;
}

module.exports = { domainGraph, findCycles, graphOf, describe };

if (require.main === module) {
  domainGraph().then((graph) => {
    for (const line of describe(graph)) console.log(line);
    const cycles = findCycles(graph);
    if (!cycles.length) {
      console.log('No cycle among the domains.');
      return;
    }
    console.log(`Domain cycles (${cycles.length}):`);
    for (const { group, cycle } of cycles) {
      console.log(`  ${group.join(', ')}: ${[...cycle, cycle[0]].join(' -> ')}`);
    }
    process.exitCode = 1;
  });
}
