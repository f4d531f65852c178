// The browser's own focus ring is a thin dark line that vanishes beside a dark-filled control. Every
// control reached by the keyboard gets the theme's ring instead, drawn inside its edge and over its
// content, so that neither a scrolling row nor a card inside the control hides it: 3 px of the accent,
// then 3 px of the page's background, so one of the two stands out on any fill and any surface.
// ":focus-visible" keeps it off a tap or a click (a text field shows it whenever it has the caret).
import type { Cores } from '../cores';

const ID_DO_ESTILO = 'kz-anel-de-foco';

export const ALVO_SEM_ANEL = 'data-kz-alvo';

const ANEL = 'inset 0 0 0 3px var(--kz-anel), inset 0 0 0 6px var(--kz-anel-fundo)';

const CSS = `
:focus-visible {
  outline: none !important;
}
:focus-visible:not(input):not(textarea):not(iframe)::after {
  content: '';
  position: absolute;
  inset: 0;
  border-radius: inherit;
  pointer-events: none;
  z-index: 1;
  box-shadow: ${ANEL};
}
input:focus-visible, textarea:focus-visible {
  box-shadow: ${ANEL} !important;
}
[role="none"]:focus-visible::after, [${ALVO_SEM_ANEL}]:focus-visible::after {
  content: none;
}
`;

/** The ring's colours for `cores`: the accent text colour around the page's background. */
export function coresDoAnel(cores: Cores): { anel: string; fundo: string } {
  return { anel: cores.destaqueTexto, fundo: cores.fundo };
}

export function pintarAnelDeFoco(cores: Cores): void {
  if (typeof document === 'undefined') return;
  if (!document.getElementById(ID_DO_ESTILO)) {
    const estilo = document.createElement('style');
    estilo.id = ID_DO_ESTILO;
    estilo.textContent = CSS;
    document.head.appendChild(estilo);
  }
  const { anel, fundo } = coresDoAnel(cores);
  document.documentElement.style.setProperty('--kz-anel', anel);
  document.documentElement.style.setProperty('--kz-anel-fundo', fundo);
}
