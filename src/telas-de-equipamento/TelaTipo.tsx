/*
 * Draws the page of one equipment type, named by the tipo route parameter. TelaTipo turns the
 * parameter into the type's info record or null; given a record, DoTipo takes the matching
 * equipment from the simulator store and PaginaDoTipo draws it, one card per installation.
 * PaginaDoTipo reads no equipment from the store, so it can be rendered with any list passed to
 * it.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { Cartao } from '@/interface/Cartao';
import { IconeDoTipo } from '@/interface/IconeDoTipo';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import type { Equipamento } from '@/simulacao/equipamento';
import { resumoDeSaidas } from '@/simulacao/leitores';
import { useSimulador } from '@/simulacao/simulador';
import { ehTipoDeEquipamento, infoDoTipo, type TipoDeEquipamento } from '@/simulacao/tipos';

import { CartaoDaInstalacao, porInstalacao } from './CartaoDaInstalacao';

// A repeated parameter arrives as an array, and a key must match exactly: anything else names no type.
export function tipoDoParametro(parametro: unknown): TipoDeEquipamento | null {
  // The guard runs before the lookup, so infoDoTipo receives accepted keys only; null is what
  // TelaTipo turns into its not-found text.
  return ehTipoDeEquipamento(parametro) ? infoDoTipo(parametro) : null;
}

/**
 * The caller must pass doTipo already filtered to info's type, because nothing here checks it. The
 * group name is the React key, so two groups in one list must not share a name.
 */
export function PaginaDoTipo({ info, doTipo }: { info: TipoDeEquipamento; doTipo: readonly Equipamento[] }) {
  const { cores } = useTema();
  return (
    <>
      <View style={estilos.topo}>
        <View style={[estilos.quadro, { backgroundColor: cores.superficie2 }]}>
          <IconeDoTipo tipo={info.tipo} tamanho={30} cor={cores.icone} />
        </View>
        <Texto variante="corpo" cor={cores.textoSuave} style={estilos.flex}>
          {info.descricao}
        </Texto>
      </View>
      {doTipo.length === 0 ? (
        <Cartao style={estilos.vazio}>
          <Texto variante="corpoForte" style={estilos.centro}>
            Nenhum cadastrado ainda
          </Texto>
          <Texto variante="legenda" cor={cores.textoSuave} style={estilos.centro}>
            Quando a Corvenda instalar um equipamento deste tipo, ele aparece aqui.
          </Texto>
        </Cartao>
      ) : (
        porInstalacao(doTipo).map((grupo) => (
          <CartaoDaInstalacao key={grupo.nome} grupo={grupo} detalhe={resumoDeSaidas} />
        ))
      )}
    </>
  );
}

/**
 * A component of its own lets the store hook run only once a type is known; inside TelaTipo, hooks
 * may not be called conditionally.
 */
function DoTipo({ info }: { info: TipoDeEquipamento }) {
  const { equipamentos } = useSimulador();
  // The filter keeps the store's order, which porInstalacao then receives.
  return <PaginaDoTipo info={info} doTipo={equipamentos.filter((eq) => eq.tipo === info.tipo)} />;
}

export function TelaTipo() {
  const { cores } = useTema();
  const { tipo } = useLocalSearchParams<{ tipo?: string | string[] }>();
  const info = tipoDoParametro(tipo);
  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo={info ? info.plural : 'Equipamentos'} />
      <Tela comCabecalho>
        {info ? <DoTipo info={info} /> : <Texto variante="corpo">Tipo de equipamento não encontrado.</Texto>}
      </Tela>
    </View>
  );
}

const estilos = StyleSheet.create({
  area: { flex: 1 },
  flex: { flex: 1 },
  topo: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  quadro: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  vazio: { alignItems: 'center', paddingVertical: 24 },
  centro: { textAlign: 'center' },
});
