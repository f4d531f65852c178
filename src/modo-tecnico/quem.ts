// The author written into the demonstration's audit records, setups and hand readings.
export const QUEM_DEMO = 'Técnico (demonstração)';
