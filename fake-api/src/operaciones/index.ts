// Every operation of the server, in the order of the service classes.
import type { Operacion } from '../contrato/operacion';
import * as expediente from './expediente';
import * as intercom from './intercom';
import * as login from './login';
import * as pacientes from './pacientes';
import * as pesaje from './pesaje';
import * as plan from './plan';
import * as programaSemana from './programa-semana';
import * as programas from './programas';
import * as recetas from './recetas';
import * as registro from './registro';

/** In the order of the service classes and of their operations. */
export const OPERACIONES: readonly Operacion[] = [
  login.login,
  login.loginFacebook,
  login.loginApple,
  login.recordarPass,
  registro.guardar,
  registro.terminos,
  registro.codigoNutriologa,
  intercom.actualizarIntercom,
  pacientes.listar,
  pacientes.editar,
  pacientes.cambiarPass,
  pacientes.charts,
  pacientes.dias,
  pacientes.programa_acciones,
  pacientes.borrarAccion,
  pacientes.fotoEstados,
  pacientes.listarEstados,
  pacientes.eliminarEstados,
  expediente.listar,
  expediente.guardar,
  expediente.editar,
  expediente.intoleranciaEditar,
  programas.listar,
  programas.iniciar,
  programas.abandonar,
  programas.objetivosPrograma,
  programas.editarProgramaUsuario,
  programas.actividad,
  programaSemana.listar,
  programaSemana.iniciarSemana,
  programaSemana.dias,
  programaSemana.recetaPrograma,
  programaSemana.listaSuper,
  programaSemana.terminar_semana,
  programaSemana.finalizarSemana,
  programaSemana.abandonarSemana,
  plan.listar,
  recetas.listar,
  recetas.recetasDelRecetario,
  recetas.recetas_catalogo,
  recetas.receta,
  recetas.recetaPrograma,
  recetas.agregarFavorito,
  recetas.quitarFavorito,
  recetas.favoritos,
  recetas.sustitutos,
  recetas.listaSuper,
  recetas.listaSuperRecetas,
  recetas.checkLista,
  recetas.cerrarLista,
  recetas.cambiarReceta,
  recetas.cambiarIngrediente,
  recetas.equivalencias,
  recetas.recetasProgramaActivo,
  recetas.comida,
  recetas.comidaCarrito,
  recetas.comidaDomicilio,
  pesaje.guardar,
  pesaje.listar,
  pesaje.microinteraccion,
  pesaje.eliminar,
];

/** Every operation that the controller modules export, listed or not (the tests compare the two). */
export const EXPORTADAS: readonly Operacion[] = [
  login,
  registro,
  intercom,
  pacientes,
  expediente,
  programas,
  programaSemana,
  plan,
  recetas,
  pesaje,
].flatMap((m) =>
  Object.values(m).filter((v): v is Operacion => typeof v === 'object' && v !== null && 'ejecutar' in v),
);

const porRuta = new Map(OPERACIONES.map((o) => [o.ruta, o]));
const porMetodo = new Map(OPERACIONES.map((o) => [`${o.controlador}/${o.metodo}`, o]));

/** The operation at "controller/action" (as on the wire). */
export function operacionEn(ruta: string): Operacion | undefined {
  return porRuta.get(ruta);
}

/** The operation named by its wire path or by "controller/method" ("login/recordarPass"). */
export function buscarOperacion(nombre: string): Operacion | undefined {
  return porRuta.get(nombre) ?? porMetodo.get(nombre);
}
