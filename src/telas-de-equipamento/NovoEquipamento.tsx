/*
 * Shows the three-step form that adds a simulated equipment: type, name and installation. The type
 * choice drives the most, since it sets the name suggestion, the button's label and whether the
 * button can be pressed. On submit the values go to adicionarEquipamentoSimulado, and the id it
 * returns opens the new equipment's detail in place of the form. Nothing reaches the store before
 * that, so leaving the form discards what was filled in.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CabecalhoVoltar } from '@/interface/CabecalhoVoltar';
import { Cartao } from '@/interface/Cartao';
import { Escolha, GrupoDeEscolha } from '@/interface/Escolha';
import { IconeDoTipo } from '@/interface/IconeDoTipo';
import { IconeIndustria, IconeNavio } from '@/interface/icones';
import { colunasPara, larguraDoBloco, useLarguraUtil } from '@/interface/larguras';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { useLetraGrande, useTema } from '@/interface/tema';
import { INSTALACOES_DEMO } from '@/simulacao/frota';
import { adicionarEquipamentoSimulado } from '@/simulacao/simulador';
import { GRUPOS_DE_TIPO, TIPOS, infoDoTipo, type ChaveDoTipo } from '@/simulacao/tipos';

/**
 * Serves both as the gap of the grid and as the gap larguraDoBloco counts with; the two must stay
 * equal for the computed widths to fit the row.
 */
const ESPACO = 10;
/**
 * Applied by the text field while typing, through maxLength.
 */
export const LIMITE_DO_NOME = 60;

/**
 * Suggests a name that follows the chosen type: 'camara_frigorifica' gives "Ex.: Câmara
 * frigorífica da cozinha". The result is a placeholder and is not submitted.
 */
export function exemploDoNome(tipo: ChaveDoTipo | null): string {
  return tipo === null ? 'Ex.: Câmara do rancho' : `Ex.: ${infoDoTipo(tipo).nome} da cozinha`;
}

/**
 * The type's name is lowered because it lands in the middle of the phrase: "Self-contained"
 * becomes "Adicionar self-contained". With no type, the label tells the user what is still needed.
 */
export function rotuloDeAdicionar(tipo: ChaveDoTipo | null): string {
  return tipo === null ? 'Escolha o tipo' : `Adicionar ${infoDoTipo(tipo).nome.toLowerCase()}`;
}

/**
 * The header role lets a screen reader move from step to step.
 */
function Passo({ children }: { children: string }) {
  return (
    <Texto variante="subtitulo" accessibilityRole="header">
      {children}
    </Texto>
  );
}

export function NovoEquipamento() {
  const { cores } = useTema();
  const router = useRouter();
  const util = useLarguraUtil();
  const letraGrande = useLetraGrande();
  // null means no type chosen yet. There is no default, so the user has to pick one before adding.
  const [tipo, setTipo] = useState<ChaveDoTipo | null>(null);
  const [nome, setNome] = useState('');
  // Starts on the first installation, so a value is set from the beginning; this needs
  // INSTALACOES_DEMO to have at least one entry. The name itself is the stored choice and the
  // comparison key, so two installations must not share a name.
  const [instalacao, setInstalacao] = useState(INSTALACOES_DEMO[0].nome);
  // undefined stands for full width: with large letters each type takes a row of its own instead
  // of a computed column.
  const largura = letraGrande ? undefined : larguraDoBloco(util, colunasPara(util), ESPACO);

  function adicionar() {
    // The button is already disabled in this state; the check also narrows tipo to a real key for
    // the call below.
    if (tipo === null) return;
    // The name goes as typed. Trimming happens past this call, and a name of blanks ends up as the
    // type's own name.
    const id = adicionarEquipamentoSimulado(tipo, nome, instalacao);
    // replace takes the form out of the history, so back from the new equipment returns to the
    // screen that opened the form rather than to a filled-in form.
    router.replace({ pathname: '/equipamento/[id]', params: { id } });
  }

  return (
    <View style={[estilos.area, { backgroundColor: cores.fundo }]}>
      <CabecalhoVoltar titulo="Adicionar equipamento" subtitulo="Demonstração: o equipamento novo é simulado" />
      <Tela comCabecalho>
        <Passo>1. Tipo</Passo>
        {GRUPOS_DE_TIPO.map((g) => (
          <View key={g.grupo} style={estilos.grupo}>
            <Texto variante="rotulo" cor={cores.textoSuave} style={estilos.rotuloDoGrupo}>
              {g.nome.toUpperCase()}
            </Texto>
            <GrupoDeEscolha rotulo={g.nome} style={estilos.grade}>
              {TIPOS.filter((t) => t.grupo === g.grupo).map((t) => {
                // One tipo state covers the groups together, so choosing in one group clears a
                // choice made in another.
                const escolhido = t.tipo === tipo;
                return (
                  <Escolha
                    key={t.tipo}
                    rotulo={t.nome}
                    marcada={escolhido}
                    onPress={() => setTipo(t.tipo)}
                    style={[
                      estilos.opcao,
                      largura === undefined ? estilos.inteiro : { width: largura },
                      escolhido
                        ? { borderWidth: 2, borderColor: cores.forte, backgroundColor: cores.superficie2 }
                        : { borderWidth: 1, borderColor: cores.borda, backgroundColor: cores.superficie },
                    ]}
                  >
                    <IconeDoTipo tipo={t.tipo} tamanho={22} cor={escolhido ? cores.texto : cores.icone} />
                    <Texto variante="legenda" style={estilos.flex}>
                      {t.nome}
                    </Texto>
                  </Escolha>
                );
              })}
            </GrupoDeEscolha>
          </View>
        ))}

        <Passo>2. Nome</Passo>
        <TextInput
          value={nome}
          onChangeText={setNome}
          maxLength={LIMITE_DO_NOME}
          placeholder={exemploDoNome(tipo)}
          placeholderTextColor={cores.textoSuave}
          accessibilityLabel="Nome do equipamento"
          maxFontSizeMultiplier={2}
          style={[estilos.campo, { borderColor: cores.borda, backgroundColor: cores.superficie, color: cores.texto }]}
        />

        <Passo>3. Instalação</Passo>
        <GrupoDeEscolha rotulo="Instalação" style={estilos.instalacoes}>
          {INSTALACOES_DEMO.map((inst) => {
            const escolhida = inst.nome === instalacao;
            // Kinds other than 'embarcacao' get the industry icon. The variable is capitalised
            // because JSX reads a lowercase tag as a built-in element name.
            const Icone = inst.tipo === 'embarcacao' ? IconeNavio : IconeIndustria;
            return (
              <Escolha key={inst.nome} rotulo={inst.nome} marcada={escolhida} onPress={() => setInstalacao(inst.nome)}>
                <Cartao style={[estilos.linha, escolhida && { borderWidth: 2, borderColor: cores.forte }]}>
                  <Icone cor={cores.icone} tamanho={22} />
                  <Texto variante="corpoForte" style={estilos.flex}>
                    {inst.nome}
                  </Texto>
                  <View style={[estilos.circulo, { borderColor: escolhida ? cores.forte : cores.borda }]}>
                    {escolhida && <View style={[estilos.ponto, { backgroundColor: cores.forte }]} />}
                  </View>
                </Cartao>
              </Escolha>
            );
          })}
        </GrupoDeEscolha>

        <Botao
          rotulo={rotuloDeAdicionar(tipo)}
          onPress={adicionar}
          desabilitado={tipo === null}
          dica="Escolha um tipo de equipamento primeiro."
        />
        <Texto variante="legenda" cor={cores.textoSuave}>
          O equipamento entra na demonstração com uma configuração de exemplo para o tipo. Ele some quando o app fecha ou
          quando a demonstração recomeça.
        </Texto>
      </Tela>
    </View>
  );
}

/**
 * Options and the text field set minHeight rather than height, so they can grow with enlarged
 * letters. In the radio mark, the 22 circle less its border of 2 on each side leaves 18, and the
 * dot of 10 sits centred with 4 around it.
 */
const estilos = StyleSheet.create({
  area: { flex: 1 },
  flex: { flex: 1 },
  grupo: { gap: 8 },
  rotuloDoGrupo: { letterSpacing: 0.8 },
  grade: { flexDirection: 'row', flexWrap: 'wrap', gap: ESPACO },
  inteiro: { width: '100%' },
  opcao: {
    minHeight: 56,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  campo: {
    borderWidth: 1,
    borderRadius: 14,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: 'Poppins_400Regular',
    fontSize: 15,
  },
  instalacoes: { gap: 10 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circulo: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  ponto: { width: 10, height: 10, borderRadius: 5 },
});
