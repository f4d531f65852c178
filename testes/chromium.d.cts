// Types of testes/chromium.cjs for the TypeScript tests.
export function caminhoDoChromium(): string;
export function argumentosDoChromium(regrasDeNomes: string): string[];
