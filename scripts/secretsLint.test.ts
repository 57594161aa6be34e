/*
 * Lints short snippets with the project's ESLint setup and checks whether the rule against logging
 * secrets reports them. Each case is one line of code, joined to shared declarations and linted as
 * a file under src.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The probe is no file of the project, so it is linted without the type-aware rules.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

async function failsTheRule(code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: 'src/secretsProbe.ts' });
  // Matches the message word for word; if it is reworded in the setup, the four cases expecting
  // true fail.
  return result.messages.some((m) => m.message === 'Do not log secrets.');
}

const prelude = `
declare const token: string;
declare const result: { token: string; name: string };
declare function platform(): { log: { debug(m: string): void } };
declare const env: { log(m: string): void };
declare const log: { debug(m: string): void };
`;

describe('the no-secrets lint rule', () => {
  // The cases are in single quotes, so `${token}` stays as text in the linted code and is not
  // filled in here.
  it.each([
    ['console', 'console.log(`t ${token}`);', true],
    ["the platform's debug log", 'platform().log.debug(`t ${result.token}`);', true],
    ['a log handed in', 'env.log(token);', true],
    ['a log object', 'log.debug(`login ${password}`);', true],
    ['a harmless message', 'platform().log.debug(`Mesa ${result.name}`);', false],
    ['a token used outside a log', 'fetch(token);', false],
  ])('%s', async (_name, line, expected) => {
    const code = `${prelude}declare const password: string;\n${line}\n`;
    expect(await failsTheRule(code)).toBe(expected);
  });
});
