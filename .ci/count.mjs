// Sums the unit and browser test reports into the one closing line CI reads.
import { existsSync, readFileSync } from "node:fs";

const [vitest, playwright, falloPasos] = process.argv.slice(2);
let pasadas = 0;
let fallidas = 0;
let omitidas = 0;

if (existsSync(vitest)) {
  const r = JSON.parse(readFileSync(vitest, "utf8"));
  pasadas += r.numPassedTests ?? 0;
  fallidas += r.numFailedTests ?? 0;
  omitidas += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  // A run can be unsuccessful with zero failed tests, as when a test file fails to load; it then
  // adds one failure.
  if (!r.success && (r.numFailedTests ?? 0) === 0) fallidas += 1;
} else {
  // A missing report counts as one failure, so the exit code cannot be 0.
  fallidas += 1;
}

if (existsSync(playwright)) {
  const s = JSON.parse(readFileSync(playwright, "utf8")).stats ?? {};
  // Flaky tests passed on a retry, so they count as passed.
  pasadas += (s.expected ?? 0) + (s.flaky ?? 0);
  fallidas += s.unexpected ?? 0;
  omitidas += s.skipped ?? 0;
} else {
  fallidas += 1;
}

// The flag only lifts a zero count: 0 becomes 1, 3 stays 3.
if (falloPasos === "1" && fallidas === 0) fallidas = 1;
console.log(`${pasadas} passed, ${fallidas} failed${omitidas ? `, ${omitidas} skipped` : ""}`);
process.exit(fallidas > 0 ? 1 : 0);
