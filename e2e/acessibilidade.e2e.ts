// axe-core over every route of the demonstration, in both themes, with the sign-in screen of a
// build without a server before it: no serious or critical WCAG 2.1 A/AA violation anywhere.
import * as OTPAuth from 'otpauth';

import { esperarTexto, examinar, examinarRota, relatar, type Exame, type Rota } from './apoio/axe';
import { digitarCodigo } from './apoio/demonstracao';
import { sessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho } from './apoio/navegador';

const s = sessaoACadaTeste();

jest.setTimeout(120000);

// Each route with a text of its own that shows once it is drawn, and where it lands when it moves on.
const ROTAS_DA_DEMONSTRACAO: readonly Rota[] = [
  { caminho: '/', espera: 'Sua frota' },
  { caminho: '/frota', espera: 'Onde ficam os seus equipamentos' },
  { caminho: '/adicionar', espera: 'Escolha o que você quer fazer' },
  { caminho: '/equipamentos', espera: 'Por tipo, em todas as instalações' },
  { caminho: '/alarmes', espera: 'Nenhum alarme ativo' },
  { caminho: '/tipo/camara_frigorifica', espera: 'Guarda congelados ou resfriados.' },
  { caminho: '/equipamento/demo-congelados', espera: 'Laboratório' },
  { caminho: '/equipamento/demo-balcao-quente', espera: 'Laboratório' },
  { caminho: '/equipamento/demo-congelados/historico', espera: 'Histórico de alterações' },
  { caminho: '/equipamento/demo-congelados/parametros', espera: /^Toque num parâmetro/ },
  { caminho: '/equipamento/nao-existe', espera: 'Equipamento não encontrado.' },
  { caminho: '/equipamento/demo-agua/leitura', espera: 'Tanque de água doce', chega: '/leitura' },
  { caminho: '/leitura', espera: 'Ou escolha na lista:' },
  { caminho: '/ler-qr', espera: 'A câmera não está disponível aqui' },
  { caminho: '/documentos', espera: 'Livro de registro (PDF)' },
  { caminho: '/setups', espera: 'Nenhum setup ainda' },
  { caminho: '/setup/nao-existe', espera: /^Setup não encontrado\./ },
  { caminho: '/novo-equipamento', espera: '1. Tipo' },
  { caminho: '/perfil', espera: 'Perfil e ajustes' },
  { caminho: '/admin', espera: /^Esta conta não é admin\./ },
  { caminho: '/aparelho', espera: 'Achar o visor no Wi-Fi' },
  { caminho: '/caminho-que-nao-existe', espera: 'Página não encontrada' },
  // last, so that its alarm shows on the alarms tab and home below
  { caminho: '/equipamento/demo-agua', espera: 'Laboratório' },
];

describe.each(['claro', 'escuro'] as const)('%s theme', (tema) => {
  test('the demonstration: every route, an alarm, the code gate, an editor, a dialog and a setup', async () => {
    const p = s().pagina;
    await p.addInitScript((valor) => window.localStorage.setItem('kz-preferencias-v1', valor), `{"tema":"${tema}"}`);
    const exames: Exame[] = [];

    await p.goto(`${s().base}/`);
    await esperarCaminho(p, '/entrar');
    await esperarTexto(p, /^Este aparelho ainda não está ligado ao servidor da Corvenda\./);
    exames.push(await examinar(p, '/entrar (sem servidor)'));
    await p.getByRole('button', { name: 'Ver a demonstração' }).click();
    await p.getByRole('tab', { name: 'Início' }).waitFor();

    for (const rota of ROTAS_DA_DEMONSTRACAO) exames.push(await examinarRota(p, rota));

    // A sensor failure raises an alarm: its card, the alarms tab and home's alarm marks.
    await p.getByRole('button', { name: 'Simular falha do sensor' }).click();
    await esperarTexto(p, 'Em alarme');
    exames.push(await examinar(p, '/equipamento/demo-agua (em alarme)'));
    exames.push(await examinarRota(p, { caminho: '/alarmes', espera: /Sensor sem leitura/ }, ' (com alarme)'));
    exames.push(await examinarRota(p, { caminho: '/', espera: 'Sua frota' }, ' (com alarme)'));

    // The code gate setting up the key, an editor, the save-as-setup dialog and the setup it makes.
    await examinarRota(p, { caminho: '/equipamento/demo-congelados/parametros', espera: /^Toque num parâmetro/ });
    await p.getByRole('button', { name: 'Entrar no modo técnico' }).click();
    const agrupada = (await p.getByText(/^[A-Z2-7]{4}( [A-Z2-7]{1,4})+$/).innerText()).trim();
    exames.push(await examinar(p, '/equipamento/demo-congelados/parametros (portão técnico)'));
    const autenticador = new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(agrupada.replace(/ /g, '')), digits: 6, period: 30 });
    await digitarCodigo(p, 'Código que apareceu no app', autenticador.generate());
    await p.getByText(/^Modo técnico ligado · termina em /).last().waitFor();
    exames.push(await examinar(p, '/equipamento/demo-congelados/parametros (modo técnico)'));
    // an item opened, with its editor's choices
    await p.getByRole('button', { name: /^F14, / }).click();
    await p.getByRole('radiogroup', { name: 'F14, Tipo de degelo' }).waitFor();
    exames.push(await examinar(p, '/equipamento/demo-congelados/parametros (editor do F14)'));
    await p.getByRole('button', { name: 'Salvar como setup', exact: true }).click();
    await p.getByLabel('Nome do setup').waitFor();
    exames.push(await examinar(p, '/equipamento/demo-congelados/parametros (salvar como setup)'));
    await p.getByRole('button', { name: 'Salvar setup' }).click();
    await p.waitForFunction(() => /^\/setup\/[^/]+$/.test(window.location.pathname));
    await esperarTexto(p, 'Aplicar num equipamento');
    exames.push(await examinar(p, '/setup/[id]'));

    const { graves } = relatar(`demonstracao-${tema}`, exames);
    expect(graves).toEqual([]);
  });
});
