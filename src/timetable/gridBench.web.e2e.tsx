// Mounts a grid, or a floor of plain boxes, on its own root and times it from creation to the
// first frame that shows all of it. Only in the browser build for journeys and benchmarks, loaded
// when the benchmark asks for it.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../text/Strings';
import {
  BORDER_RADIUS,
  CELL_GAP,
  CELL_HEIGHT,
  CELL_WIDTH,
  CORNER_WIDTH,
  HEADER_HEIGHT,
} from './gridModel';
import type { GridBench, GridBenchKind, Timing } from './gridBenchTypes';
import { TimeTable } from './TimeTable';

const DAYS = 7;
const PERIODS = 10;

/** The same boxes as a full grid, drawn from constants with no data reads. */
function Floor() {
  const rows = Array.from({ length: DAYS }, (_, d) => d);
  const cols = Array.from({ length: PERIODS }, (_, p) => p);
  return (
    <View style={styles.table}>
      <View>
        <View style={styles.corner} />
        {rows.map((d) => (
          <View key={d} style={styles.cell}>
            <Text>{Strings.Day[d]}</Text>
          </View>
        ))}
      </View>
      <View>
        <View style={styles.row}>
          {cols.map((p) => (
            <View key={p} style={styles.header}>
              <Text>{p + 1}</Text>
              <Text>07:00 ص</Text>
              <Text>07:45 ص</Text>
            </View>
          ))}
        </View>
        {rows.map((d) => (
          <View key={d} style={styles.row}>
            {cols.map((p) => (
              <View key={p} testID={`cell-${d}-${p}`} style={styles.cell}>
                <Text>مادة</Text>
                <Text>قاعة</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function BenchRoot({ kind }: { kind: GridBenchKind }) {
  return kind === 'grid' ? <TimeTable fixed locked /> : <Floor />;
}

const BENCH_APP = 'DozoriGridBench';
AppRegistry.registerComponent(BENCH_APP, () => BenchRoot);

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once every cell of the last row shows text. */
function whenFilled(host: HTMLElement): Promise<void> {
  const cellsOf = () =>
    [...host.querySelectorAll('[data-testid^="cell-"]')].filter((c) =>
      /^cell-\d+-\d+$/.test(c.getAttribute('data-testid') ?? ''),
    );
  const done = () => {
    const cells = cellsOf();
    if (cells.length < DAYS * PERIODS) return false;
    return cells.every((c) => (c.textContent ?? '').length > 0);
  };
  return new Promise((resolve, reject) => {
    if (done()) return resolve();
    const timer = setTimeout(() => {
      observer.disconnect();
      const cells = cellsOf();
      const empty = cells.filter((c) => !c.textContent).length;
      reject(new Error(`The grid never showed all of its cells (${cells.length}, ${empty} empty)`));
    }, 10_000);
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    });
    observer.observe(host, { childList: true, subtree: true, characterData: true });
  });
}

async function measure(kind: GridBenchKind): Promise<Timing> {
  const host = document.createElement('div');
  host.dir = 'rtl';
  host.style.cssText = 'position:fixed;inset:0;background:#fff;z-index:9999;overflow:hidden';
  document.body.appendChild(host);
  await nextFrame();
  const t0 = performance.now();
  // react-native-web hands back the React root it made, though the shared types say nothing.
  const root = AppRegistry.runApplication(BENCH_APP, {
    rootTag: host,
    initialProps: { kind },
  }) as unknown as { unmount(): void } | undefined;
  await whenFilled(host);
  host.getBoundingClientRect();
  const laidOut = performance.now() - t0;
  await nextFrame();
  const frame = performance.now() - t0;
  root?.unmount();
  host.remove();
  return { frame, laidOut };
}

export const gridBench: GridBench = { measure };

const styles = StyleSheet.create({
  table: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  corner: { width: CORNER_WIDTH, height: HEADER_HEIGHT, marginBottom: CELL_GAP },
  header: {
    width: CELL_WIDTH,
    height: HEADER_HEIGHT,
    marginEnd: CELL_GAP,
    marginBottom: CELL_GAP,
    borderRadius: BORDER_RADIUS,
    backgroundColor: '#2E5D82',
  },
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    marginEnd: CELL_GAP,
    marginBottom: CELL_GAP,
    borderRadius: BORDER_RADIUS,
    backgroundColor: '#E9E9E9',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
