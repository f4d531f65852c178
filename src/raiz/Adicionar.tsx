/*
 * Draws the page of the "+" tab from a fixed table: each entry becomes one card, and pressing it
 * pushes the entry's destination. A new action therefore needs only a new entry, provided its
 * route exists. The page does not ask whether the demonstration is on; whoever mounts it decides
 * when the actions are offered.
 */
import { useRouter, type Href } from 'expo-router';
import type { ComponentType } from 'react';

import { CartaoQueAbre, QuadroDoIcone } from '@/interface/CartaoQueAbre';
import {
  IconeDocumento,
  IconeEquipamentos,
  IconeFrasco,
  IconeTermometro,
  type PropsDoIcone,
} from '@/interface/icones';
import { Tela } from '@/interface/Tela';
import { Texto } from '@/interface/Texto';
import { TituloDaTela } from '@/interface/TituloDaTela';
import { useTema } from '@/interface/tema';

type OpcaoDeAdicionar = {
  titulo: string;
  texto: string;
  Icone: ComponentType<PropsDoIcone>;
  /**
   * Either a plain path or a pathname with its params, as the laboratory uses to fill the [id]
   * segment.
   */
  abrir: Href;
};

/**
 * The order here is the order on the screen. Titles must differ from one another, since each
 * serves as the React key and as the card's label. The freeze covers the list itself, not the
 * objects in it.
 */
export const OPCOES_DE_ADICIONAR: readonly OpcaoDeAdicionar[] = Object.freeze([
  {
    titulo: 'Registrar leitura',
    texto: 'Anote a temperatura ou o nível de um equipamento, pela lista ou pelo QR da etiqueta.',
    Icone: IconeTermometro,
    abrir: '/leitura',
  },
  {
    titulo: 'Setups de parâmetros',
    texto: 'Configurações prontas do controlador: salvar, aprovar, aplicar e imprimir a ficha de programação.',
    Icone: IconeDocumento,
    abrir: '/setups',
  },
  {
    titulo: 'Livro e etiquetas (PDF)',
    texto: 'Livro de registro de temperatura e nível, com assinatura, e as etiquetas com QR para colar nos equipamentos.',
    Icone: IconeDocumento,
    abrir: '/documentos',
  },
  {
    titulo: 'Adicionar equipamento',
    texto: 'Escolha o tipo (chiller, câmara, balcão, tanque...) e veja um equipamento simulado dele funcionando.',
    Icone: IconeEquipamentos,
    abrir: '/novo-equipamento',
  },
  {
    titulo: 'Laboratório de testes',
    texto: 'Experimente o Kyro Zolte com um controlador simulado: abra a porta, simule falha, acelere o relógio.',
    Icone: IconeFrasco,
    abrir: { pathname: '/equipamento/[id]', params: { id: 'demo-congelados' } },
  },
] as OpcaoDeAdicionar[]);

export function Adicionar() {
  const { cores } = useTema();
  // Rows use push, so the "+" tab stays underneath and back returns to it.
  const router = useRouter();
  return (
    <Tela>
      <TituloDaTela titulo="Adicionar" subtitulo="Escolha o que você quer fazer" />
      {OPCOES_DE_ADICIONAR.map(({ titulo, texto, Icone, abrir }) => (
        <CartaoQueAbre
          key={titulo}
          rotulo={titulo}
          onPress={() => router.push(abrir)}
          inicio={
            <QuadroDoIcone>
              <Icone cor={cores.icone} tamanho={26} />
            </QuadroDoIcone>
          }
        >
          <Texto variante="corpoForte">{titulo}</Texto>
          <Texto variante="legenda" cor={cores.textoSuave}>
            {texto}
          </Texto>
        </CartaoQueAbre>
      ))}
    </Tela>
  );
}
