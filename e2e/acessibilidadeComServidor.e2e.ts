// axe-core outside the demonstration, in both themes, against the fake backend and the fake display
// device: the sign-in steps, then every route as a signed-in administrator sees it, and the device
// paired. No serious or critical WCAG 2.1 A/AA violation.
import { examinar, examinarRota, relatar, type Exame, type Rota } from './apoio/axe';
import { autenticador, digitarNoCampo, preencherEntrada } from './apoio/comServidor';
import { falsoESessaoACadaTeste } from './apoio/ganchos';
import { esperarCaminho } from './apoio/navegador';
import { iniciarVisor, parearPorEndereco, type VisorEmProcesso } from './apoio/visor';

const { falso, s } = falsoESessaoACadaTeste();

let visor: VisorEmProcesso;

beforeAll(async () => {
  visor = await iniciarVisor();
});

afterAll(async () => {
  await visor.fechar();
});

jest.setTimeout(120000);

const SEM_EQUIPAMENTO = 'Nenhum equipamento na sua conta ainda';

// Every equipment screen shows its title and the notice; the account's own screens show themselves.
const ROTAS_FORA_DA_DEMONSTRACAO: readonly Rota[] = [
  { caminho: '/', espera: 'Aparelho Corvenda' },
  ...[
    '/frota',
    '/adicionar',
    '/equipamentos',
    '/alarmes',
    '/tipo/camara_frigorifica',
    '/equipamento/demo-congelados',
    '/equipamento/demo-congelados/historico',
    '/equipamento/demo-congelados/parametros',
    '/equipamento/demo-agua/leitura',
    '/leitura',
    '/ler-qr',
    '/documentos',
    '/setups',
    '/setup/qualquer',
    '/novo-equipamento',
  ].map((caminho) => ({ caminho, espera: SEM_EQUIPAMENTO })),
  { caminho: '/perfil', espera: 'Perfil e ajustes' },
  { caminho: '/aparelho', espera: 'Achar o visor no Wi-Fi' },
  { caminho: '/caminho-que-nao-existe', espera: 'Página não encontrada' },
  { caminho: '/admin', espera: 'padaria@cliente.teste' },
];

describe.each(['claro', 'escuro'] as const)('%s theme', (tema) => {
  test('signed in: the sign-in form, the second factor steps and every route', async () => {
    falso().adicionarConta({ email: 'tecnica@cliente.teste', senha: 'senha certa', membros: [{ papel: 'tecnico', status: 'ativo' }] });
    falso().adicionarConta({ email: 'padaria@cliente.teste', senha: 'x', permissoes: { ver_aparelho: true, relatorios: true } });
    const admin = falso().adicionarConta({
      email: 'admin@corvenda.teste',
      senha: 'senha do admin',
      nome: 'Bruna Admin',
      papeis: ['admin_corvenda'],
      fatores: [{ status: 'verified' }],
    });
    const p = s().pagina;
    await p.addInitScript((valor) => window.localStorage.setItem('kz-preferencias-v1', valor), `{"tema":"${tema}"}`);
    const exames: Exame[] = [];

    await p.goto(`${s().base}/`);
    await esperarCaminho(p, '/entrar');
    await p.getByLabel('E-mail', { exact: true }).waitFor();
    exames.push(await examinar(p, '/entrar'));

    // A technician without a second factor is asked to enrol one, and may use another account.
    await preencherEntrada(p, 'tecnica@cliente.teste', 'senha certa');
    await p.getByRole('heading', { name: 'Ative a verificação em duas etapas' }).waitFor();
    await p.getByRole('img', { name: 'QR code para juntar o Kyro Zolte ao app autenticador' }).waitFor();
    exames.push(await examinar(p, '/entrar (cadastrar o segundo fator)'));
    await p.getByRole('button', { name: 'Usar outra conta' }).click();
    await p.getByLabel('E-mail', { exact: true }).waitFor();

    await preencherEntrada(p, admin.email, 'senha do admin');
    await p.getByRole('heading', { name: 'Código do app autenticador' }).waitFor();
    exames.push(await examinar(p, '/entrar (código)'));
    await digitarNoCampo(p, 'Código de 6 números', autenticador(admin.fatores[0].segredo).generate());
    await p.getByRole('tab', { name: 'Início' }).waitFor();

    for (const rota of ROTAS_FORA_DA_DEMONSTRACAO) exames.push(await examinarRota(p, rota));
    // an account's card opened, with its switches
    await p.getByRole('button', { name: /^padaria@cliente\.teste/ }).click();
    await p.getByLabel('Observação (opcional)').waitFor();
    exames.push(await examinar(p, '/admin (uma conta aberta)'));

    // the display device: its PIN asked, then the live panel with both air units
    await examinarRota(p, { caminho: '/aparelho', espera: 'Achar o visor no Wi-Fi' });
    await parearPorEndereco(p, visor, async () => {
      exames.push(await examinar(p, '/aparelho (PIN do visor)'));
    });
    await p.getByRole('button', { name: /^AR2: / }).waitFor();
    exames.push(await examinar(p, '/aparelho (painel)'));

    const { graves } = relatar(`fora-da-demonstracao-${tema}`, exames);
    expect(graves).toEqual([]);
  });
});
