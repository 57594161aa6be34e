/*
 * Lints tiny made-up modules with the project's own ESLint setup and checks which imports between
 * folders the layers/boundaries rule reports. Each case pairs a file path with an import source;
 * the path places the probe in a layer, and nothing is written to disk. The first table holds
 * imports that must be reported, the second imports that must pass.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Probes are no files of the project, so they are linted without the type-aware rules.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

/**
 * The source is relative to filePath, so the two must be changed together: '../order' from
 * src/screens/tables means src/screens/order.
 */
async function layerProblems(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;\n`, {
    filePath,
  });
  // Other rules may complain about a probe too; only the messages of this rule count.
  return result.messages.filter((m) => m.ruleId === 'layers/boundaries').map((m) => m.message);
}

describe('the layer rule', () => {
  it.each([
    [
      'the device layer reaching a service',
      'src/platform/ble/probe.ts',
      '../../services/printing/escpos/decodeTicket',
    ],
    ['a service reaching a screen', 'src/services/api/testing/probe.ts', '../../../screens/home/HomeScreen'],
    ['a record reaching the kit', 'src/domain/probe.ts', '../kit/overlays/overlays'],
    ['the kit reaching a feature', 'src/kit/notices/probe.ts', '../../features/printNotices'],
    ['an area reaching inside another', 'src/screens/tables/probe.ts', '../order/keptCart'],
    [
      'a feature reaching inside an area',
      'src/features/orderReady/probe.ts',
      '../../screens/kitchen/useKitchenSound',
    ],
  ])('fails %s', async (_name, file, source) => {
    // One import must give exactly one report, so a rule that reported it twice would fail as
    // well.
    expect(await layerProblems(file, source)).toHaveLength(1);
  });

  it.each([
    ['an area through its index', 'src/screens/tables/probe.ts', '../order'],
    ['an area through its index file', 'src/screens/tables/probe.ts', '../order/index'],
    ['its own folder', 'src/screens/order/probe.ts', './keptCart'],
    ['another area in a test', 'src/screens/printers/probe.test.ts', '../home/HomeNavigationBar'],
    ["another area's test helpers", 'src/screens/printers/probe.ts', '../order/testing/testBackOffice'],
    ['the kit from a screen', 'src/screens/order/probe.ts', '../../kit/overlays/overlays'],
    ['a screen from the root', 'src/app/probe.ts', '../screens/tables/TablesScreen'],
    ['the device from a service', 'src/services/probe.ts', '../platform/platform'],
  ])('allows %s', async (_name, file, source) => {
    expect(await layerProblems(file, source)).toEqual([]);
  });
});
