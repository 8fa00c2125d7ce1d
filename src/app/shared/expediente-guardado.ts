import type { Expediente } from '../services/expediente.types';
import type { Usuario } from '../services/usuario';

/**
 * The saved patient record that "expediente/listar" answered as `E`, or `respaldo` when none is saved
 * (null) or the answer holds no record. The gender and birth date stored on the device win over the
 * server's, as the questionnaire writes them there.
 */
export function expedienteGuardado(guardado: unknown, respaldo: Expediente, usuario: Usuario): Expediente {
  const registro: Expediente =
    guardado && typeof guardado === 'object' && !Array.isArray(guardado)
      ? { ...(guardado as Expediente) }
      : { ...respaldo };
  if (usuario.fecha_nacimiento != null) registro.fecha_nacimiento = usuario.fecha_nacimiento;
  if (usuario.genero != null) registro.genero = usuario.genero;
  return registro;
}
