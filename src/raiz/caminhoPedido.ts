import * as Linking from 'expo-linking';

// The app's path in a link of its own scheme ("kyrozolte://equipamento/demo-agua/leitura"), or null.
export function caminhoDoEndereco(endereco: string | null | undefined): string | null {
  const achado = /^kyrozolte:\/\/(.*)$/.exec((endereco ?? '').trim());
  return achado ? `/${achado[1].replace(/^\/+/, '')}` : null;
}

// The link the system started the app with, if any.
export function caminhoAoAbrir(): string | null {
  try {
    return caminhoDoEndereco(Linking.getLinkingURL());
  } catch {
    return null;
  }
}

// Links the system hands the running app; the answer stops listening.
export function ouvirCaminhosPedidos(aoPedir: (caminho: string) => void): () => void {
  const assinatura = Linking.addEventListener('url', ({ url }) => {
    const caminho = caminhoDoEndereco(url);
    if (caminho) aoPedir(caminho);
  });
  return () => assinatura.remove();
}
