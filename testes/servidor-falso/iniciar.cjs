// Starts the fake backend as its own process for the browser tests:
//   node testes/servidor-falso/iniciar.cjs [contas.json]
// prints {"porta":…,"endereco":…,"chavePublica":…,"contas":[…]} on one line of stdout and serves
// the control API under /_falso/ until it is sent SIGTERM or SIGINT.
'use strict';

const fs = require('node:fs');
const { iniciarServidorFalso } = require('./servidorFalso.cjs');

async function principal() {
  const falso = await iniciarServidorFalso({ controle: true });
  const arquivo = process.argv[2];
  const contas = arquivo ? JSON.parse(fs.readFileSync(arquivo, 'utf8')).map((c) => falso.adicionarConta(c)) : [];
  process.stdout.write(
    `${JSON.stringify({ porta: falso.porta, endereco: falso.endereco, chavePublica: falso.chavePublica, contas })}\n`,
  );
  const parar = () => {
    falso.fechar().then(() => process.exit(0));
  };
  process.on('SIGTERM', parar);
  process.on('SIGINT', parar);
}

principal().catch((erro) => {
  process.stderr.write(`${erro && erro.stack ? erro.stack : erro}\n`);
  process.exit(1);
});
