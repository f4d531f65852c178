/*
 * Serves Adicionar as a tab route, wrapped by soNaDemonstracao with its title.
 */
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { Adicionar } from '@/raiz/Adicionar';

export default soNaDemonstracao(Adicionar, { titulo: 'Adicionar' });
