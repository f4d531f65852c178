/*
 * Lists an equipment's active alarms with how long each has lasted, followed by a button to ask
 * for help about them. One alarmesDe result feeds both the rows and the button's message, so they
 * describe the same alarms. Without alarms it draws nothing, so a page can include it
 * unconditionally.
 */
import { Cartao } from '@/interface/Cartao';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { alarmesDe, ha, valorAtual, type Equipamento } from '@/simulacao';

import { BotaoChamarCorvenda } from './BotaoChamarCorvenda';
import { mensagemDeAlarme } from './chamarCorvenda';

/**
 * Durations use the equipment's own clock: estado.t = 500 and desde = 380 pass 120 to ha.
 */
export function CartaoAlarmes({ eq }: { eq: Equipamento }) {
  const { cores } = useTema();
  const alarmes = alarmesDe(eq);
  // Leaves only after useTema has run, keeping the hook order equal on each draw.
  if (alarmes.length === 0) return null;
  return (
    <Cartao style={{ borderColor: cores.alerta }}>
      <Texto variante="subtitulo" cor={cores.alerta}>
        Em alarme
      </Texto>
      {alarmes.map((a) => (
        <Texto key={a.chave} variante="corpo">
          {`${a.nome} · ${ha(eq.estado.t - a.desde)}`}
        </Texto>
      ))}
      <BotaoChamarCorvenda texto={mensagemDeAlarme(eq, alarmes, valorAtual(eq))} />
    </Cartao>
  );
}

