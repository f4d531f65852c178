// The accessibility scan of the browser tests: axe-core, injected from node_modules, on the WCAG 2.1
// A and AA rules. Serious and critical violations fail; the rules below are only counted.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { esperarCaminho, navegarNoApp, PASTA_DAS_FOTOS } from './navegador';

const AXE = require.resolve('axe-core/axe.min.js');

export const ETIQUETAS_WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// A visible text that differs from its accessibility label: the labels are the ones the screens
// are asked to read, so these notices are reported as a count.
export const SO_CONTADAS = ['label-content-name-mismatch'];

type Violacao = { id: string; impacto: string | null; alvos: string[] };

export type Exame = { onde: string; graves: Violacao[]; contadas: Record<string, number> };

function lerViolacoes(etiquetas: string[]): Promise<Violacao[]> {
  const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
  return axe
    .run(document, { runOnly: { type: 'tag', values: etiquetas }, resultTypes: ['violations'] })
    .then((r) => r.violations.map((v) => ({ id: v.id, impacto: v.impact ?? null, alvos: v.nodes.map((n) => n.target.join(' ')) })));
}

export async function examinar(pagina: Page, onde: string): Promise<Exame> {
  if (!(await pagina.evaluate(() => 'axe' in window))) await pagina.addScriptTag({ path: AXE });
  // The scan looks at a settled screen: no fade running (a dialog's dimmed backdrop changes every
  // contrast behind it), and every modal named a dialog, which react-native-web does only once its
  // fade-in has ended and stops doing as its fade-out begins.
  await pagina.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity) &&
      document.querySelector('[aria-modal="true"]:not([role])') === null,
  );
  const violacoes = await pagina.evaluate(lerViolacoes, ETIQUETAS_WCAG);
  const contadas: Record<string, number> = {};
  for (const v of violacoes) if (SO_CONTADAS.includes(v.id)) contadas[v.id] = (contadas[v.id] ?? 0) + v.alvos.length;
  const graves = violacoes.filter((v) => !SO_CONTADAS.includes(v.id) && (v.impacto === 'serious' || v.impacto === 'critical'));
  return { onde, graves, contadas };
}

// Every scan of a test: what failed, one line per violation, and the counted notices per rule,
// written beside the screenshots and to the test's output.
export function relatar(nome: string, exames: readonly Exame[]): { graves: string[]; contadas: Record<string, number> } {
  const graves = exames.flatMap((e) => e.graves.map((v) => `${e.onde}: ${v.id} (${v.impacto}) em ${v.alvos.join(', ')}`));
  const contadas: Record<string, number> = {};
  for (const e of exames) for (const [regra, n] of Object.entries(e.contadas)) contadas[regra] = (contadas[regra] ?? 0) + n;
  fs.mkdirSync(PASTA_DAS_FOTOS, { recursive: true });
  fs.writeFileSync(path.join(PASTA_DAS_FOTOS, `axe-${nome}.json`), JSON.stringify(exames, null, 2));
  const porRegra = Object.entries(contadas).map(([regra, n]) => `${regra} ${n}`).join(', ') || 'nenhum';
  console.log(`axe ${nome}: ${exames.length} telas, ${graves.length} violações graves ou críticas; só contados: ${porRegra}`);
  return { graves, contadas };
}

// A route, a text of its own that shows once it is drawn, and where it lands when it moves on.
export type Rota = { caminho: string; espera: string | RegExp; chega?: string };

export async function esperarTexto(p: Page, texto: string | RegExp): Promise<void> {
  await p.getByText(texto, { exact: true }).filter({ visible: true }).first().waitFor();
}

export async function examinarRota(p: Page, { caminho, espera, chega }: Rota, nota = ''): Promise<Exame> {
  await navegarNoApp(p, caminho);
  await esperarCaminho(p, chega ?? caminho);
  await esperarTexto(p, espera);
  return examinar(p, `${caminho}${nota}`);
}
