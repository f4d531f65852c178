// Settings of the build. Expo inlines only literal `process.env.EXPO_PUBLIC_...` reads, so each
// one is written out in full. A missing or empty setting reads as "" (not configured): there is
// no built-in fallback, so a build without settings never talks to a real service.
function ajuste(valor: string | undefined): string {
  return typeof valor === 'string' ? valor.trim() : '';
}

// The backend project's address ("https://<ref>.supabase.co") and its publishable key.
export const ENDERECO_DO_SERVIDOR = ajuste(process.env.EXPO_PUBLIC_ENDERECO_DO_SERVIDOR);
export const CHAVE_PUBLICA_DO_SERVIDOR = ajuste(process.env.EXPO_PUBLIC_CHAVE_PUBLICA_DO_SERVIDOR);

// The maker's contact e-mail address (forgotten password, lost authenticator).
export const EMAIL_DE_CONTATO = ajuste(process.env.EXPO_PUBLIC_EMAIL_DA_CORVENDA);

// The example address the sign-in form shows as a hint.
export const EMAIL_DE_EXEMPLO = ajuste(process.env.EXPO_PUBLIC_EMAIL_DE_EXEMPLO);

// The maker's chat phone number, digits only, country code first.
export const TELEFONE_DE_CONTATO = ajuste(process.env.EXPO_PUBLIC_WHATSAPP_DA_CORVENDA);

// The chat service's click-to-chat host ("wa.me"); the phone number above is the link's path.
export const HOST_DO_CHAT = ajuste(process.env.EXPO_PUBLIC_HOST_DO_WHATSAPP);

// The refrigeration controller keypad's access code, printed in the programming sheet's steps.
export const CODIGO_DO_TECLADO = ajuste(process.env.EXPO_PUBLIC_CODIGO_DO_TECLADO);
