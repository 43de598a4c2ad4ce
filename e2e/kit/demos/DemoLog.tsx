/** What a demo noted, in order, for the tests to read. */
export function DemoLog({ lines }: { lines: string[] }) {
  return (
    <ol data-testid="log">
      {lines.map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
}
