// Blocks the refrigeration, heating and level panels draw alike.
import { useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';

import { Botao } from '@/interface/Botao';
import { Cartao } from '@/interface/Cartao';
import { CartaoQueAbre } from '@/interface/CartaoQueAbre';
import { IconeHistorico } from '@/interface/icones';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { ConfirmarComando } from '@/modo-tecnico/ConfirmarComando';
import { FaixaTecnico } from '@/modo-tecnico/FaixaTecnico';
import { exigirModoTecnico } from '@/modo-tecnico/modoTecnico';
import type { EquipamentoDeAquecimento, EquipamentoDeRefrigeracao } from '@/simulacao/equipamento';
import { alternarFalhaDoSensor } from '@/simulacao/simulador';

import { AjusteSetpoint } from './AjusteSetpoint';
import { CartaoAlarmes } from './CartaoAlarmes';
import { comandoDeLigar, type Linha } from './detalhes';
import { Grafico, type PropsDoGrafico } from './Grafico';
import type { Faixa, LimitesDoGrafico } from './grafico';
import { LinhaInfo, ListaInfo } from './ListaInfo';

export const LEGENDA_DO_TERMOSTATO =
  'Tracejado: setpoint. Faixa clara: onde o termostato trabalha. Linhas vermelhas: limites do alarme.';

export function CartaoDoGrafico({ legenda, ...grafico }: PropsDoGrafico & { legenda: string }) {
  const { cores } = useTema();
  return (
    <Cartao>
      <Texto variante="subtitulo">Últimas horas</Texto>
      <Grafico {...grafico} />
      <Texto variante="legenda" cor={cores.textoSuave}>
        {legenda}
      </Texto>
    </Cartao>
  );
}

/**
 * What the refrigeration and heating panels show between the reading and the rows: the banner,
 * the setpoint adjuster, the alarms and the temperature chart with the thermostat's band.
 */
export function BlocosDoTermostato({
  eq,
  faixa,
  limites,
}: {
  eq: EquipamentoDeRefrigeracao | EquipamentoDeAquecimento;
  faixa: Faixa;
  limites: LimitesDoGrafico;
}) {
  return (
    <>
      <FaixaTecnico sempre={false} />
      <Cartao>
        <AjusteSetpoint eq={eq} />
      </Cartao>
      <CartaoAlarmes eq={eq} />
      <CartaoDoGrafico
        historico={eq.historico}
        unidade="°C"
        rotulo="Gráfico de temperatura"
        referencia={eq.estado.setpoint}
        faixa={faixa}
        limites={limites}
        legenda={LEGENDA_DO_TERMOSTATO}
      />
    </>
  );
}

/** Which command dialog a panel shows; the kind stays while the dialog fades out. */
export function useDialogoDoComando<K extends string>(inicial: K) {
  const [estado, setEstado] = useState<{ comando: K; aberto: boolean }>({ comando: inicial, aberto: false });
  // Steady across draws, so the buttons that open the dialog skip the tick.
  const abrir = useCallback((comando: K) => setEstado({ comando, aberto: true }), []);
  const fechar = useCallback(() => setEstado((e) => ({ ...e, aberto: false })), []);
  return { comando: estado.comando, aberto: estado.aberto, abrir, fechar };
}

/** "Desligar o controle" or "Ligar o controle": opens its dialog behind the technical mode. */
export const BotaoLigarDesligar = memo(function BotaoLigarDesligar({
  modo,
  abrir,
}: {
  modo: 'automatico' | 'desligado';
  abrir: (comando: 'ligar' | 'desligar') => void;
}) {
  // The dialog kind is the one this drawing offers, even when the code gate runs it later.
  const { rotulo, comando } = comandoDeLigar(modo);
  return <Botao rotulo={rotulo} variante="secundario" onPress={() => exigirModoTecnico(rotulo, () => abrir(comando))} />;
});

/** A laboratory toggle of one equipment: drawn again only when its label changes. */
export const BotaoDoLaboratorio = memo(function BotaoDoLaboratorio({
  rotulo,
  id,
  alternar,
}: {
  rotulo: string;
  id: string;
  alternar: (id: string) => void;
}) {
  return <Botao rotulo={rotulo} variante="secundario" onPress={() => alternar(id)} />;
});

export function BotaoFalhaDoSensor({ id, emFalha }: { id: string; emFalha: boolean }) {
  return (
    <BotaoDoLaboratorio
      rotulo={emFalha ? 'Consertar o sensor' : 'Simular falha do sensor'}
      id={id}
      alternar={alternarFalhaDoSensor}
    />
  );
}

// A row is drawn again only when its title, value or colour changes.
const LinhaDoPainel = memo(LinhaInfo);

export function LinhasDoPainel({ linhas }: { linhas: readonly Linha[] }) {
  const { cores } = useTema();
  return (
    <ListaInfo>
      {linhas.map((l) => (
        <LinhaDoPainel key={l.titulo} titulo={l.titulo} valor={l.valor} destaque={l.destaque ? cores[l.destaque] : undefined} />
      ))}
    </ListaInfo>
  );
}

// A closed dialog has nothing to redraw on a tick; it takes new texts again when it opens.
export const DialogoDoComando = memo(ConfirmarComando, (antes, depois) => !antes.aberto && !depois.aberto);

export type PropsDoCartaoLink = { titulo: string; texto: string; rota: 'parametros' | 'historico'; id: string };

/** A card that opens a screen of this equipment: one button, dimmed while pressed. */
export const CartaoLink = memo(function CartaoLink({ titulo, texto, rota, id }: PropsDoCartaoLink) {
  const { cores } = useTema();
  const router = useRouter();
  const abrir = () =>
    router.push(
      rota === 'parametros'
        ? { pathname: '/equipamento/[id]/parametros', params: { id } }
        : { pathname: '/equipamento/[id]/historico', params: { id } },
    );
  return (
    <CartaoQueAbre
      rotulo={titulo}
      onPress={abrir}
      inicio={rota === 'historico' ? <IconeHistorico cor={cores.icone} tamanho={22} /> : undefined}
    >
      <Texto variante="corpoForte">{titulo}</Texto>
      <Texto variante="legenda" cor={cores.textoSuave}>
        {texto}
      </Texto>
    </CartaoQueAbre>
  );
});
