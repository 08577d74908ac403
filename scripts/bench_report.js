// The tables `npm run bench` prints: each build's figures against the floor's.
const path = require('node:path');
const { scriptSize } = require('./initial_scripts');

const viewport = { width: 390, height: 844 };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function summary(values) {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

const formats = {
  ms: (v) => v.toFixed(0),
  mb: (v) => (v / 1e6).toFixed(2),
  count: (v) => v.toFixed(0),
};

// Each row: a figure of one build, and the floor's figure it is set against.
const firstStartRows = [
  {
    key: 'firstScreen',
    base: 'firstScreen',
    label: 'first screen usable (ms)',
    format: formats.ms,
  },
  { key: 'fcp', base: 'fcp', label: 'first contentful paint (ms)', format: formats.ms },
  { key: 'lcp', base: 'lcp', label: 'largest contentful paint (ms)', format: formats.ms },
  { key: 'heap', base: 'heap', label: 'JS heap after start-up (MB)', format: formats.mb },
  { key: 'bytes', base: 'bytes', label: 'initial JS (bytes)', format: formats.count },
  { key: 'gzipBytes', base: 'gzipBytes', label: 'initial JS (gzip bytes)', format: formats.count },
];
const laterStartRows = [
  { key: 'bottomBar', base: 'firstScreen', label: 'bottom bar (ms)', format: formats.ms },
  { key: 'homeList', base: 'firstScreen', label: 'home list (ms)', format: formats.ms },
  // The first screen against the floor's Largest Contentful Paint.
  {
    key: 'lcp',
    base: 'lcp',
    label: 'largest contentful paint, home (ms)',
    format: formats.ms,
  },
  {
    key: 'viewportPictures',
    base: 'lcp',
    label: `every picture in ${viewport.width}x${viewport.height} loaded (ms)`,
    format: formats.ms,
  },
  { key: 'heap', base: 'heap', label: 'JS heap after start-up (MB)', format: formats.mb },
  { key: 'bytes', base: 'bytes', label: 'JS before the bottom bar (bytes)', format: formats.count },
  {
    key: 'gzipBytes',
    base: 'gzipBytes',
    label: 'JS before the bottom bar (gzip)',
    format: formats.count,
  },
];

/** Prints the rows of `loads` against the floor's; returns each row's ratio of medians by key. */
function printTable(title, rows, loads, floorLoads) {
  const cell = (row, s) => [s.min, s.median, s.max].map(row.format).join(' / ');
  const lines = rows.map((row) => {
    const own = summary(loads.map((load) => load[row.key]));
    const floor = summary(floorLoads.map((load) => load[row.base]));
    return {
      label: row.label,
      own: cell(row, own),
      floor: cell(row, floor),
      ratio: own.median / floor.median,
    };
  });
  const widths = [
    Math.max(title.length, ...lines.map((line) => line.label.length)),
    Math.max('min / median / max'.length, ...lines.map((line) => line.own.length)),
    Math.max('floor min / median / max'.length, ...lines.map((line) => line.floor.length)),
  ];
  const line = (cells) =>
    cells.map((text, index) => String(text).padEnd(widths[index] ?? 0)).join('  ');
  console.log(`\n${line([title, 'min / median / max', 'floor min / median / max', '/floor'])}`);
  for (const entry of lines) {
    console.log(line([entry.label, entry.own, entry.floor, `${entry.ratio.toFixed(2)}x`]));
  }
  return Object.fromEntries(lines.map((entry, index) => [rows[index].key, entry.ratio]));
}

/** The scripts one load fetched before its last mark, each with its gzipped size. */
function printScripts(title, load, webRoot) {
  console.log(`\n${title}:`);
  let total = 0;
  for (const script of load.scriptsBeforeLast) {
    const size = scriptSize(webRoot, script);
    total += size?.gzipBytes ?? 0;
    console.log(`  ${String(size?.gzipBytes ?? '?').padStart(7)}  ${path.basename(script)}`);
  }
  console.log(`  ${String(total).padStart(7)}  (gzip bytes in all)`);
}

module.exports = { firstStartRows, laterStartRows, printScripts, printTable, summary, viewport };
