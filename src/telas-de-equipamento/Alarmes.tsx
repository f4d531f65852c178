/*
 * Shows the active alarms of the whole fleet, or a calm empty state when there are none. The list
 * is worked out from the simulator's records on each draw and kept nowhere else, so a card goes
 * away once its alarm is no longer reported. The same list feeds both the cards and the text
 * prepared for the support chat, which keeps the two in agreement.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Cartao } from '@/interface/Cartao';
import { IconeDoTipo } from '@/interface/IconeDoTipo';
import { CartaoQueAbre } from '@/interface/CartaoQueAbre';
import { IconeCheck } from '@/interface/icones';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { TituloDaTela } from '@/interface/TituloDaTela';
import { useTema } from '@/interface/tema';
import type { Equipamento } from '@/simulacao/equipamento';
import { ha } from '@/simulacao/formatos';
import { alarmesDe, type AlarmeAtivo } from '@/simulacao/leitores';
import { useSimulador } from '@/simulacao/simulador';

import { BotaoChamarCorvenda } from './BotaoChamarCorvenda';
import { mensagemDoChat, type MensagemDoChat } from './chamarCorvenda';

export type AlarmeDaLista = { readonly eq: Equipamento; readonly alarme: AlarmeAtivo };

// Equipment by equipment in store order, each one's alarms in the controller's order.
export function alarmesAtivos(equipamentos: readonly Equipamento[]): AlarmeDaLista[] {
  // Equipment without alarms adds nothing, while one with two alarms appears twice, each time
  // paired with its own record.
  return equipamentos.flatMap((eq) => alarmesDe(eq).map((alarme) => ({ eq, alarme })));
}

/**
 * One line per alarm under a heading, in the order of the list. An empty list would give the
 * heading alone; Alarmes calls this only when there is something to report.
 */
export function mensagemDosAlarmes(lista: readonly AlarmeDaLista[]): MensagemDoChat {
  return mensagemDoChat([
    'Alarmes ativos agora:',
    ...lista.map(({ eq, alarme }) => `- ${eq.nome} (${eq.instalacao}): ${alarme.nome}`),
  ]);
}

/**
 * The age is measured on the equipment's own clock and not on the device's: with t at 10800 and an
 * alarm since 10700, ha receives 100. The card opens the equipment, as an alarm has no screen of
 * its own here.
 */
function CartaoDoAlarme({ eq, alarme }: AlarmeDaLista) {
  const { cores } = useTema();
  const router = useRouter();
  return (
    <CartaoQueAbre
      rotulo={`${alarme.nome} em ${eq.nome}. Abrir`}
      onPress={() => router.push({ pathname: '/equipamento/[id]', params: { id: eq.id } })}
      inicio={<IconeDoTipo tipo={eq.tipo} cor={cores.alerta} />}
      estilo={{ borderColor: cores.alerta }}
    >
      <Texto variante="corpoForte">{alarme.nome}</Texto>
      <Texto variante="legenda" cor={cores.textoSuave}>
        {`${eq.nome} · ${eq.instalacao} · ${ha(eq.estado.t - alarme.desde)}`}
      </Texto>
    </CartaoQueAbre>
  );
}

/**
 * Tells the user what would make an alarm appear, and how to provoke one in the demo.
 */
function SemAlarmes() {
  const { cores } = useTema();
  return (
    <Cartao style={estilos.vazio}>
      <IconeCheck cor={cores.ok} tamanho={40} />
      <Texto variante="subtitulo" style={estilos.centro}>
        Nenhum alarme ativo
      </Texto>
      <Texto variante="corpo" cor={cores.textoSuave} style={estilos.centro}>
        Quando um equipamento sair da faixa ou um tanque passar do limite de nível, o aviso aparece aqui.
      </Texto>
      <Texto variante="legenda" cor={cores.textoSuave} style={estilos.centro}>
        Para ver um alarme na demonstração, abra a porta de uma câmara no Laboratório.
      </Texto>
    </Cartao>
  );
}

/**
 * Each card's key joins the equipment id and the alarm key, because the id alone would repeat when
 * one equipment has several alarms.
 */
export function Alarmes() {
  const { equipamentos } = useSimulador();
  const lista = alarmesAtivos(equipamentos);
  return (
    <Tela>
      <TituloDaTela titulo="Alarmes" subtitulo="Avisos dos seus equipamentos" />
      {lista.length === 0 ? (
        <SemAlarmes />
      ) : (
        <>
          <BotaoChamarCorvenda texto={mensagemDosAlarmes(lista)} />
          {lista.map(({ eq, alarme }) => (
            <CartaoDoAlarme key={`${eq.id}${alarme.chave}`} eq={eq} alarme={alarme} />
          ))}
        </>
      )}
    </Tela>
  );
}

const estilos = StyleSheet.create({
  vazio: { alignItems: 'center', paddingVertical: 28 },
  centro: { textAlign: 'center' },
});
