// Screens with long lists on a slow phone: the web export in chromium with the CPU slowed (CDP
// Emulation.setCPUThrottlingRate), in the demonstration. Each figure is set beside its neighbour of
// the same run: a key in the readings field with 300 readings against none, the screen at rest with
// 300 against none, a key in the parameters review's reason against the readings key, an F07 step
// against a door toggle on the detail, the parameters over the detail at rest against the detail
// alone, home at rest at 600x with 50 equipment against 10.
// A key or a press is timed by Event Timing (the event's handlers and the frame after them); the
// screen at rest by the main thread's busy share (CDP Performance.getMetrics' TaskDuration) and its
// long tasks. The setup (readings typed, equipment added) runs at full speed.
//
//   node scripts/bench-telas.mjs [--cpu=4] [--rodadas=3] [--cenarios=leituras,parametros,inicio]
//     [--adicionados=40] [--pasta=an-export-already-made] [--antes=another-export]
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportar, mediana } from './bench-arranque.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const OTPAuth = require('otpauth');
const { argumentosDoChromium, caminhoDoChromium } = require('../testes/chromium.cjs');
const { servirPasta } = require('../testes/servidorEstatico.cjs');

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Answers the text after the equals sign, the 3 being the two dashes and that sign: for 'cpu',
 * '--cpu=6' is cut at 6 and gives '6'. The default comes back untouched, so it may be undefined.
 */
function opcao(nome, padrao) {
  const achada = process.argv.find((a) => a.startsWith(`--${nome}=`));
  return achada ? achada.slice(nome.length + 3) : padrao;
}

/**
 * Number gives NaN for text that isn't numeric, and both NaN and 0 fall back to the default here.
 */
const CPU = Number(opcao('cpu', '4')) || 4;
const RODADAS = Number(opcao('rodadas', '3')) || 3;
// Seconds of rest watched for each figure at rest, after a few at full speed for the page to settle
// from its setup (300 readings typed in a row leave the page busy for a while).
const REPOUSO = 8;
const ASSENTAR = 6;
/**
 * Both counts are even because the interactions come in undoing pairs: 16 keys are 8 letters and 8
 * Backspaces, and 10 door presses leave the door as it was.
 */
const TECLAS = 16;
const PASSOS = 10;
const CENARIOS = opcao('cenarios', 'leituras,parametros,inicio').split(',');
/**
 * These come on top of the 10 the demonstration starts with, so 40 gives 50. The result's key
 * stays repouso50 whatever the number; the report prints the real sum.
 */
const ADICIONADOS = Number(opcao('adicionados', '40'));

// Event Timing entries and long tasks, gathered from the page's start.
const OBSERVADORES = () => {
  // Runs inside the page, so it can use nothing from this module. Event entries without an
  // interactionId, such as pointer moves, are dropped. The 16 ms threshold is the lowest the API
  // takes; its default would hide the quicker keys.
  window.__eventos = [];
  window.__longas = [];
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) if (e.interactionId) window.__eventos.push({ id: e.interactionId, d: e.duration, t: e.startTime });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) window.__longas.push({ t: e.startTime, d: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * Gives a page in a context of its own, already past the sign-in screen and on the demonstration's
 * home. The observers must be installed before goto, since init scripts run only on later
 * navigations. The caller closes contexto.
 */
async function abrirPagina(navegador, base) {
  const contexto = await navegador.newContext({ viewport: { width: 412, height: 892 }, locale: 'pt-BR' });
  await contexto.route('**/*', (rota) => {
    const { hostname, protocol } = new URL(rota.request().url());
    if (hostname === '127.0.0.1' || protocol === 'data:' || protocol === 'blob:') return rota.continue();
    return rota.abort('blockedbyclient');
  });
  await contexto.addInitScript(OBSERVADORES);
  const pagina = await contexto.newPage();
  // Without a listener Playwright dismisses dialogs, which would answer no to a confirmation.
  pagina.on('dialog', (d) => void d.accept());
  const cdp = await contexto.newCDPSession(pagina);
  // With timeTicks the task time is counted on the wall clock, like the Timestamp it is divided
  // by, so the slowdown shows in the busy share.
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await pagina.goto(`${base}/`);
  await pagina.getByRole('button', { name: 'Ver a demonstração' }).click();
  await pagina.getByRole('heading', { name: 'Sua frota' }).waitFor();
  return { contexto, pagina, cdp };
}

const lenta = (cdp, sim) => cdp.send('Emulation.setCPUThrottlingRate', { rate: sim ? CPU : 1 });

/**
 * Polls the address for up to 200 waits of 50 ms, about 10 s, and then returns without throwing; a
 * navigation that never came shows up in the caller's next step.
 */
async function caminho(pagina, alvo) {
  for (let i = 0; i < 200 && new URL(pagina.url()).pathname !== alvo; i++) await pagina.waitForTimeout(50);
}

// The longest Event Timing entry of each interaction that `fazer` starts, one at a time; an
// interaction with no entry took less than the 16 ms that Event Timing reports.
async function medirInteracoes(pagina, vezes, fazer) {
  const tempos = [];
  for (let i = 0; i < vezes; i++) {
    const antes = await pagina.evaluate(() => window.__eventos.length);
    await fazer(i);
    // An event's entry is delivered only after the frame that follows it, so the list is read
    // after a pause. Read at once, it could miss the entry, which would then be counted in the
    // next interaction.
    await pagina.waitForTimeout(250);
    const novos = await pagina.evaluate((n) => window.__eventos.slice(n), antes);
    const porId = new Map();
    // One press makes several entries with the same id, such as keydown and keyup. Entries of 24
    // and 40 ms under one id count as 40, not 64.
    for (const e of novos) porId.set(e.id, Math.max(porId.get(e.id) ?? 0, e.d));
    tempos.push(porId.size === 0 ? 16 : Math.max(...porId.values()));
  }
  return tempos;
}

/**
 * Letter and Backspace take turns, so the field never grows by more than one character and each
 * key changes its text. The click that focuses it gets 300 ms to finish, which keeps its entries
 * out of the first key's figure.
 */
async function teclasNoCampo(pagina, rotulo, letra) {
  const campo = pagina.getByLabel(rotulo, { exact: true });
  await campo.click();
  await pagina.waitForTimeout(300);
  return medirInteracoes(pagina, TECLAS, (i) => pagina.keyboard.press(i % 2 === 0 ? letra : 'Backspace'));
}

// Main-thread busy share and long tasks a minute over a rest of REPOUSO seconds.
async function medirRepouso(pagina, cdp) {
  // Settles at full speed, then slows the CPU and lets one more second pass so the switch itself
  // isn't measured. The CPU is still slowed on return; callers set it back before any setup.
  await lenta(cdp, false);
  await pagina.waitForTimeout(ASSENTAR * 1000);
  await lenta(cdp, true);
  await pagina.waitForTimeout(1000);
  const metrica = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { tarefas: m.TaskDuration, agora: m.Timestamp };
  };
  // TaskDuration is a running total in seconds, so only the difference of two readings means
  // anything: 2 s of tasks over 8 s gives 0.25. t0 is taken on the page's own clock because the
  // long tasks' start times use it.
  const inicio = await metrica();
  const t0 = await pagina.evaluate(() => performance.now());
  await pagina.waitForTimeout(REPOUSO * 1000);
  const fim = await metrica();
  const longas = await pagina.evaluate((t) => window.__longas.filter((l) => l.t >= t), t0);
  return {
    ocupado: (fim.tarefas - inicio.tarefas) / (fim.agora - inicio.agora),
    longasPorMinuto: (longas.length * 60) / REPOUSO,
    maiorLonga: longas.reduce((m, l) => Math.max(m, l.d), 0),
  };
}

async function abrirDoMais(pagina, acao) {
  await pagina.getByRole('tab', { name: 'Adicionar' }).click();
  await pagina.getByRole('button', { name: acao, exact: true }).click();
}

/**
 * Expects the readings screen to be open already. The values cycle from -18 to -22, so
 * neighbouring readings differ.
 */
async function anotarLeituras(pagina, n) {
  const campo = pagina.getByLabel('Temperatura que você viu (°C)', { exact: true });
  const botao = pagina.getByRole('button', { name: 'Registrar leitura', exact: true });
  for (let i = 0; i < n; i++) {
    await campo.fill(String(-18 - (i % 5)));
    await botao.click();
  }
}

// The browser's Back: the header's back button of the screen below is in the page too.
const voltar = (pagina) => pagina.evaluate(() => window.history.back());

async function velocidade(pagina, v) {
  await pagina.getByRole('radio', { name: `Velocidade ${v} vezes` }).click();
}

// ---- the scenarios: each answers its figures for one build ----

async function leituras(navegador, base) {
  // Both halves use the same page, so the figures without readings must be taken first. The field
  // is emptied before and after the 300 readings, and each set of keys starts from an empty field.
  const { contexto, pagina, cdp } = await abrirPagina(navegador, base);
  try {
    await abrirDoMais(pagina, 'Registrar leitura');
    await pagina.getByRole('button', { name: 'Câmara de congelados, Câmara frigorífica' }).click();
    await pagina.getByText(/^O sensor simulado marca /).waitFor();
    const rotulo = 'Temperatura que você viu (°C)';
    await lenta(cdp, true);
    const tecla0 = await teclasNoCampo(pagina, rotulo, '5');
    const repouso0 = await medirRepouso(pagina, cdp);
    await lenta(cdp, false);
    await pagina.getByLabel(rotulo, { exact: true }).fill('');
    await anotarLeituras(pagina, 300);
    await pagina.getByLabel(rotulo, { exact: true }).fill('');
    await lenta(cdp, true);
    const tecla300 = await teclasNoCampo(pagina, rotulo, '5');
    const repouso300 = await medirRepouso(pagina, cdp);
    return { tecla0, tecla300, repouso0, repouso300 };
  } finally {
    await contexto.close();
  }
}

/**
 * Works the 30-second code out from the key shown on the screen, as an authenticator app would.
 * The key is displayed in groups of four, and the spaces are removed before base32 decoding.
 */
async function configurarChaveTecnica(pagina) {
  await pagina.getByRole('button', { name: 'Entrar no modo técnico' }).click();
  const agrupada = (await pagina.getByText(/^[A-Z2-7]{4}( [A-Z2-7]{1,4})+$/).innerText()).trim();
  const totp = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(agrupada.replace(/ /g, '')), digits: 6, period: 30 });
  const campo = pagina.getByLabel('Código que apareceu no app', { exact: true });
  await campo.fill('');
  await campo.pressSequentially(totp.generate());
  // No button is pressed after the code; the status line is the sign that the mode is on. It may
  // be in the page more than once, and waiting on several matches would throw, hence last().
  await pagina.getByText(/^Modo técnico ligado · termina em /).last().waitFor();
}

async function parametros(navegador, base) {
  const { contexto, pagina, cdp } = await abrirPagina(navegador, base);
  try {
    await pagina.getByRole('button', { name: /^Câmara de congelados, .*\. Abrir$/ }).click();
    await caminho(pagina, '/equipamento/demo-congelados');
    await pagina.getByRole('button', { name: 'Abrir a porta' }).waitFor();
    await lenta(cdp, true);
    // The button's name changes with the door, so each click also waits for the previous press to
    // have taken effect.
    const porta = await medirInteracoes(pagina, PASSOS, (i) =>
      pagina.getByRole('button', { name: i % 2 === 0 ? 'Abrir a porta' : 'Fechar a porta' }).click(),
    );
    // Both rests, on the detail and on the parameters over it, are taken at 600x so that they can
    // be compared. The speed is chosen on the detail, before going on.
    await velocidade(pagina, 600);
    const repousoDetalhe = await medirRepouso(pagina, cdp);
    await pagina.getByRole('button', { name: 'Parâmetros F01 a F27' }).click();
    await caminho(pagina, '/equipamento/demo-congelados/parametros');
    await pagina.getByRole('button', { name: /^F07, / }).waitFor();
    const repousoParametros = await medirRepouso(pagina, cdp);
    await lenta(cdp, false);
    // Goes back to the detail to lower the speed to 60x before the steps and keys are timed, then
    // opens the parameters again.
    await voltar(pagina);
    await caminho(pagina, '/equipamento/demo-congelados');
    await velocidade(pagina, 60);
    await pagina.getByRole('button', { name: 'Parâmetros F01 a F27' }).click();
    await caminho(pagina, '/equipamento/demo-congelados/parametros');
    await pagina.getByRole('button', { name: /^F07, / }).waitFor();
    await configurarChaveTecnica(pagina);
    await pagina.getByRole('button', { name: /^F07, / }).click();
    await lenta(cdp, true);
    const aumentar = pagina.getByRole('button', { name: 'Aumentar', exact: true });
    // The first step also mounts the change bar and is slower, but the median of the 10 steps
    // keeps it from deciding the figure.
    const passos = await medirInteracoes(pagina, PASSOS, () => aumentar.click());
    await lenta(cdp, false);
    await pagina.getByRole('button', { name: 'Revisar e gravar' }).click();
    await pagina.getByText('Revisar as mudanças').waitFor();
    await lenta(cdp, true);
    const motivo = await teclasNoCampo(pagina, 'Motivo da mudança', 'a');
    return { porta, repousoDetalhe, repousoParametros, passos, motivo };
  } finally {
    await contexto.close();
  }
}

/**
 * Returns with the home at 600x and the page still open, for the caller to measure and close. Type
 * and client alternate together, so even turns add a cold room and odd ones a heated counter.
 */
async function inicioCom(navegador, base, adicionados) {
  const aberta = await abrirPagina(navegador, base);
  const { pagina } = aberta;
  const tipos = [
    ['Câmara frigorífica', 'Adicionar câmara frigorífica'],
    ['Balcão de aquecimento', 'Adicionar balcão de aquecimento'],
  ];
  for (let i = 0; i < adicionados; i++) {
    const [tipo, adicionar] = tipos[i % tipos.length];
    await abrirDoMais(pagina, 'Adicionar equipamento');
    await pagina.getByRole('radio', { name: tipo }).click();
    await pagina.getByRole('radio', { name: i % 2 === 0 ? 'PSV Demonstração' : 'Indústria Demonstração' }).click();
    await pagina.getByRole('button', { name: adicionar }).click();
    // Added equipment is numbered from 1 in the order it was added, which holds because each call
    // starts a fresh demonstration.
    await caminho(pagina, `/equipamento/simulado-${i + 1}`);
    // back to the "+" menu, then the home tab
    await voltar(pagina);
    await pagina.getByRole('tab', { name: 'Início' }).click();
    await caminho(pagina, '/');
  }
  // The speed is set from an equipment's detail and stays in force after returning home.
  await pagina.getByRole('button', { name: /^Câmara de congelados, .*\. Abrir$/ }).click();
  await caminho(pagina, '/equipamento/demo-congelados');
  await velocidade(pagina, 600);
  await voltar(pagina);
  await caminho(pagina, '/');
  // the summary's count: a virtualised home draws only the blocks near what can be seen
  await pagina.getByLabel(`${10 + adicionados} Equipamentos`, { exact: true }).waitFor();
  return aberta;
}

async function inicio(navegador, base) {
  const com10 = await inicioCom(navegador, base, 0);
  const com50 = await inicioCom(navegador, base, ADICIONADOS);
  try {
    const r = { repouso10: [], repouso50: [] };
    // Both pages stay open and are measured in turn, twice each, so a drift of the machine during
    // the round touches both. Each is put back to full speed before the other's turn.
    for (let i = 0; i < 2; i++) {
      for (const [nome, aberta] of [['repouso10', com10], ['repouso50', com50]]) {
        await lenta(aberta.cdp, true);
        r[nome].push(await medirRepouso(aberta.pagina, aberta.cdp));
        await lenta(aberta.cdp, false);
      }
    }
    return r;
  } finally {
    await com10.contexto.close();
    await com50.contexto.close();
  }
}

// ---- report ----

const ms = (v) => `${v.toFixed(0)} ms`;
const pct = (v) => `${(v * 100).toFixed(1)}%`;
/**
 * The goal is an upper limit and includes its own value: 60 against 48 gives 1.25, which meets
 * 1.5.
 */
const razaoTexto = (a, b, meta) => {
  const r = a / b;
  return `${r.toFixed(2)} (meta ${meta}: ${r <= meta ? 'atingida' : 'NÃO atingida'})`;
};

function juntar(rodadas) {
  // Every round's samples of one figure, together.
  const tudo = {};
  // Lists are spread and a single figure counts as one sample: rounds with tecla0 of [16, 24] and
  // [32] become [16, 24, 32], while each round's repouso0 object adds one entry.
  for (const r of rodadas) {
    for (const [k, v] of Object.entries(r)) (tudo[k] ??= []).push(...(Array.isArray(v) ? v : [v]));
  }
  return tudo;
}

/**
 * With campo it takes that field of each rest figure; without it the samples are plain numbers.
 */
const medianaDe = (lista, campo) => mediana(lista.map((x) => (campo ? x[campo] : x)));

/**
 * A scenario left out by --cenarios has no keys here, so its lines are skipped. The tests look at
 * one key per scenario, as each scenario returns all its figures or throws.
 */
function relatarBuild(nome, rodadas) {
  const t = juntar(rodadas);
  const linhas = [];
  const amostras = (lista, campo) => lista.map((x) => (campo ? pct(x[campo]) : x.toFixed(0))).join(' ');
  const tecla0 = t.tecla0 ? medianaDe(t.tecla0) : null;
  if (t.tecla0) {
    const tecla300 = medianaDe(t.tecla300);
    const rep0 = medianaDe(t.repouso0, 'ocupado');
    const rep300 = medianaDe(t.repouso300, 'ocupado');
    linhas.push(
      `  leituras: uma tecla com 0 leituras ${ms(tecla0)}, com 300 ${ms(tecla300)}: razão ${razaoTexto(tecla300, tecla0, 1.5)}`,
      `    teclas com 0: ${amostras(t.tecla0)} | com 300: ${amostras(t.tecla300)}`,
      `  leituras em repouso (60x): com 0 ${pct(rep0)} ocupado, com 300 ${pct(rep300)} (maior tarefa ${ms(medianaDe(t.repouso300, 'maiorLonga'))}): razão ${razaoTexto(rep300, rep0, 1.5)}`,
      `    ocupado com 0: ${amostras(t.repouso0, 'ocupado')} | com 300: ${amostras(t.repouso300, 'ocupado')}`,
    );
  }
  if (t.porta) {
    const porta = medianaDe(t.porta);
    const passo = medianaDe(t.passos);
    const motivo = medianaDe(t.motivo);
    const repDet = medianaDe(t.repousoDetalhe, 'ocupado');
    const repPar = medianaDe(t.repousoParametros, 'ocupado');
    const longas = (lista) => medianaDe(lista, 'longasPorMinuto').toFixed(0);
    linhas.push(
      tecla0 === null
        ? `  parâmetros: uma tecla no motivo ${ms(motivo)}`
        : `  parâmetros: uma tecla no motivo ${ms(motivo)} contra uma nas leituras ${ms(tecla0)}: razão ${razaoTexto(motivo, tecla0, 1.5)}`,
      `    teclas no motivo: ${amostras(t.motivo)}`,
      `  parâmetros: um passo do F07 ${ms(passo)} contra a porta no detalhe ${ms(porta)}: razão ${razaoTexto(passo, porta, 2.5)}`,
      `    passos (o primeiro monta a barra): ${amostras(t.passos)} | porta: ${amostras(t.porta)}`,
      `  parâmetros sobre o detalhe em repouso (600x): ${pct(repPar)} ocupado, ${longas(t.repousoParametros)} tarefas longas por minuto; o detalhe só: ${pct(repDet)}, ${longas(t.repousoDetalhe)} por minuto: razão ${razaoTexto(repPar, repDet, 1.3)}`,
      `    ocupado nos parâmetros: ${amostras(t.repousoParametros, 'ocupado')} | no detalhe: ${amostras(t.repousoDetalhe, 'ocupado')}`,
    );
  }
  if (t.repouso10) {
    const rep10 = medianaDe(t.repouso10, 'ocupado');
    const rep50 = medianaDe(t.repouso50, 'ocupado');
    linhas.push(
      `  início em repouso (600x): com 10 equipamentos ${pct(rep10)} ocupado, com ${10 + ADICIONADOS} ${pct(rep50)}: razão ${razaoTexto(rep50, rep10, 1.5)}`,
      `    ocupado com 10: ${amostras(t.repouso10, 'ocupado')} | com ${10 + ADICIONADOS}: ${amostras(t.repouso50, 'ocupado')}`,
    );
  }
  console.log(`${nome}:\n${linhas.join('\n')}`);
}

/**
 * Measures an export given in pasta, or makes one in a temporary folder, and sets it beside the
 * one in antes if given. Results go to the console; nothing is returned.
 */
export async function medirTelas({ pasta, antes } = {}) {
  // Stays null when the caller gives a folder, so the cleanup at the end can't delete an export it
  // didn't make.
  const temporaria = pasta ? null : mkdtempSync(path.join(tmpdir(), 'kz-telas-'));
  const servidores = [];
  let navegador;
  try {
    const builds = [];
    if (antes) builds.push({ nome: `antes (${antes})`, pasta: antes });
    if (!pasta) exportar(raiz, path.join(temporaria, 'app'));
    builds.push({ nome: pasta ? `export em ${pasta}` : 'este código', pasta: pasta ?? path.join(temporaria, 'app') });
    for (const b of builds) {
      const s = await servirPasta(b.pasta);
      servidores.push(s);
      b.base = s.endereco;
      b.rodadas = [];
    }
    navegador = await chromium.launch({
      executablePath: caminhoDoChromium(),
      headless: true,
      args: argumentosDoChromium('MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'),
    });
    console.log(`telas com listas longas (web, CPU ${CPU}x mais lenta, ${RODADAS} rodadas, builds alternadas):`);
    for (let i = 0; i < RODADAS; i++) {
      // The order of the builds flips each round so that neither always runs first. reverse works
      // in place, so it gets a copy; otherwise the flip would carry over into later rounds and the
      // report.
      for (const b of i % 2 === 0 ? builds : [...builds].reverse()) {
        const r = {};
        for (const [nome, cenario] of Object.entries({ leituras, parametros, inicio })) {
          // All scenarios of a round share one object, so their figure names must differ or a
          // later one would overwrite an earlier one.
          if (CENARIOS.includes(nome)) Object.assign(r, await cenario(navegador, b.base));
        }
        b.rodadas.push(r);
      }
    }
    for (const b of builds) relatarBuild(b.nome, b.rodadas);
  } finally {
    // The browser is missing if the export or a server failed first. It closes before the servers
    // it loads from, and the folder goes last because they serve files out of it.
    await navegador?.close();
    await Promise.all(servidores.map((s) => s.fechar()));
    if (temporaria) rmSync(temporaria, { recursive: true, force: true });
  }
}

// Runs only when started directly; scripts/bench.mjs imports this module and calls medirTelas
// itself.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  medirTelas({ pasta: opcao('pasta', undefined), antes: opcao('antes', undefined) }).catch((erro) => {
    console.error(erro);
    process.exitCode = 1;
  });
}
