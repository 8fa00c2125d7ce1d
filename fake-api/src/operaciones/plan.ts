// Controller "plan": the food-group portions of the clinical plan, per meal time.
import { z } from 'zod';
import { definir, pacienteDe } from '../contrato/operacion';
import { GrupoAlimentos } from '../contrato/registros';
import { cerrado, id } from '../contrato/tipos';
import { letraDeIndice } from '../dominio/plan';
import { intoleranciasDe, sustitutosDe } from '../dominio/recetas';
import { porcionesDe } from './recetas';

/** The groups whose options come with the plan: the protein and dairy groups (their vegan tab filters on the device). */
const CON_OPCIONES = new Set([5, 6, 7, 8, 10]);
/** In lunch the patient must pick one option of the protein group. */
export const ELEGIR_UNA = { letra: 'CO', grupo: 6 } as const;

export const listar = definir({
  controlador: 'plan',
  accion: 'listar',
  descripcion:
    'Los grupos de alimentos del plan clínico para un tiempo de comida (0 desayuno a 4 cena), con sus porciones. Algunos grupos traen sus opciones en `alimentos3`; `alimentos2` marca el grupo del que hay que elegir una.',
  autorizacion: 'requerida',
  cuerpo: cerrado({
    id,
    tiempo: z.number().int().min(0).max(4).describe('índice del tiempo de comida, 0 a 4'),
  }),
  respuesta: z.object({ grupos: z.array(GrupoAlimentos) }),
  titular: (c) => c.id,
  ejemplo: () => ({ id: 4, tiempo: 2 }),
  ejemploDe: 4,
  manejar: (ctx) => {
    const cuenta = pacienteDe(ctx);
    const letra = letraDeIndice(ctx.cuerpo.tiempo);
    const evita = intoleranciasDe(ctx.estado, cuenta.usuario.id);
    return {
      grupos: porcionesDe(letra, cuenta.usuario.calorias_actual).map((p) => ({
        grupo: p.id_grupo,
        grupo_img: p.grupo,
        eq: p.porcion,
        ...(letra === ELEGIR_UNA.letra && p.id_grupo === ELEGIR_UNA.grupo ? { alimentos2: 1 } : {}),
        ...(CON_OPCIONES.has(Number(p.id_grupo))
          ? { alimentos3: sustitutosDe(Number(p.id_grupo), false, evita) }
          : {}),
      })),
    };
  },
});
