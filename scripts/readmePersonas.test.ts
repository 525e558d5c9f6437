/*
 * Checks the README's table of sandbox people against the fixtures, then the table's rows, then
 * the replacement between markers on made-up text. The README is only read here.
 */
import fs from 'node:fs';
import { personas } from '../sandbox/fixtures/personas';
import { END, personaTable, readmePath, START, withPersonaTable } from './readmePersonas';

describe("the README's sign-in table", () => {
  test('is the one the fixtures give (npm run readme:personas rewrites it)', () => {
    const readme = fs.readFileSync(readmePath, 'utf8');
    expect(withPersonaTable(readme)).toBe(readme);
  });

  test('has one row per person, with QID, password and what signing in shows', () => {
    // The first two lines are the heading and its rule; after them row i belongs to person i.
    const rows = personaTable().split('\n').slice(2);
    expect(rows).toHaveLength(personas.length);
    for (const [i, person] of personas.entries()) {
      expect(rows[i]).toContain(person.qid);
      expect(rows[i]).toContain(person.password);
      expect(person.shows.trim()).not.toBe('');
    }
  });

  test('keeps what stands around the markers and refuses a README without them', () => {
    const readme = `before\n${START}\nold table\n${END}\nafter\n`;
    expect(withPersonaTable(readme, '| new |')).toBe(`before\n${START}\n| new |\n${END}\nafter\n`);
    // A missing start marker gives index -1, which throws instead of returning the text unchanged.
    expect(() => withPersonaTable('no markers')).toThrow(/lacks the markers/);
  });
});
