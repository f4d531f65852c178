// Starts a fake display device as its own process, for browser tests:
//   node testes/visor-falso/iniciar.cjs [--host 127.0.0.1] [--porta 0] [--pin 1234|nenhum] [--firmware ar-1.4.2]
// prints {"endereco":"http://127.0.0.1:…","host":…,"porta":…,"pin":…} on one line of stdout, then
// serves the device's protocol and, on the same address, the control API under /_falso/ (see
// README.md: log, failure rules, state, PIN, lock-out, refusals, release, reset) until it is sent
// SIGTERM or SIGINT, or its standard input closes.
'use strict';

const { iniciarVisorFalso } = require('./visorFalso.cjs');

function argumentos(lista) {
  const opcoes = {};
  for (let i = 0; i < lista.length; i += 2) {
    const [nome, valor] = [lista[i], lista[i + 1]];
    if (valor === undefined) throw new Error(`falta o valor de ${nome}`);
    if (nome === '--host') opcoes.host = valor;
    else if (nome === '--porta') opcoes.porta = Number(valor);
    else if (nome === '--pin') opcoes.pin = valor === 'nenhum' ? null : valor;
    else if (nome === '--firmware') opcoes.firmware = valor;
    else throw new Error(`opção desconhecida: ${nome}`);
  }
  return opcoes;
}

async function principal() {
  const visor = await iniciarVisorFalso({ ...argumentos(process.argv.slice(2)), controle: true });
  process.stdout.write(`${JSON.stringify({ endereco: visor.endereco, host: visor.host, porta: visor.porta, pin: visor.visor().pin })}\n`);
  const parar = () => {
    visor.fechar().then(() => process.exit(0));
  };
  process.on('SIGTERM', parar);
  process.on('SIGINT', parar);
  // A parent that dies without a signal closes our standard input: stop with it.
  if (!process.stdin.isTTY) {
    process.stdin.on('end', parar);
    process.stdin.resume();
  }
}

principal().catch((erro) => {
  process.stderr.write(`${erro && erro.stack ? erro.stack : erro}\n`);
  process.exit(1);
});
