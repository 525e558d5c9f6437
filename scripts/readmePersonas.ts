import fs from 'node:fs';
import path from 'node:path';
import { personas, type Persona } from '../sandbox/fixtures/personas';

// The README's table of the sandbox's made-up people is written from the fixtures, never by hand:
// `npm run readme:personas` rewrites it between its two markers, and a test fails when it drifts.

export const START = '<!-- personas:start (npm run readme:personas writes this table) -->';
export const END = '<!-- personas:end -->';

const cell = (text: string) => text.replace(/\|/g, '\\|');

export function personaTable(people: readonly Persona[] = personas): string {
  const rows = people.map((person) => `| \`${person.qid}\` | \`${cell(person.password)}\` | ${cell(person.shows)} |`);
  return ['| QID | password | what signing in shows |', '|---|---|---|', ...rows].join('\n');
}

/** The README with the table between its markers replaced by the one the fixtures give. */
export function withPersonaTable(readme: string, table: string = personaTable()): string {
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start < 0 || end < start) throw new Error(`README.md lacks the markers ${START} … ${END}`);
  return `${readme.slice(0, start + START.length)}\n${table}\n${readme.slice(end)}`;
}

export const readmePath = path.join(__dirname, '..', 'README.md');

if (require.main === module) {
  fs.writeFileSync(readmePath, withPersonaTable(fs.readFileSync(readmePath, 'utf8')));
  console.log(`wrote the table of ${personas.length} people into README.md`);
}
