/**
 * Renders colour squares with their labels as a list, centred on request. Each label also serves
 * as the React key, so the labels within one legend have to differ from each other.
 */
export interface LegendEntry {
  readonly color: string;
  readonly label: string;
}

/** Small coloured squares, each before its label. */
export function Legend({
  entries,
  centred,
}: {
  entries: readonly LegendEntry[];
  centred?: boolean;
}) {
  return (
    <ul
      className={
        centred ? 'native-report-legend native-report-legend--centred' : 'native-report-legend'
      }
    >
      {entries.map((e) => (
        <li key={e.label} className="native-report-legend__entry">
          <span className="native-report-legend__square" style={{ backgroundColor: e.color }} />
          {e.label}
        </li>
      ))}
    </ul>
  );
}
