// The 12-week plan: one plan per patient, one week at a time.
import type { Estado, PlanDoce } from '../estado';
import { diasDelPlan, type DiaPlan } from './plan';
import { comoNumero } from './valores';

export const ID_RETO_DOCE_SEMANAS = 9;

/** A plan just created: week 1 ready to start, nothing begun yet. */
export function planNuevo(id_semanas: number): PlanDoce {
  return {
    id_semanas,
    semana: 1,
    aplicado: 1,
    iniciado: 0,
    semanas: Array.from({ length: 12 }, (_, n) => ({
      comenzar: n === 0 ? 1 : 0,
      termino: 0,
      id_dist: 500 + n + 1,
    })),
    fechaIniSemana: null,
    terminado: false,
  };
}

export function planDe(estado: Estado, paciente: number): PlanDoce | undefined {
  return estado.planes.get(paciente);
}

/** The patient whose plan has this id, if any. */
export function duenoDePlan(estado: Estado, id_semanas: unknown): number | undefined {
  const n = comoNumero(id_semanas);
  for (const [paciente, plan] of estado.planes) if (plan.id_semanas === n) return paciente;
  return undefined;
}

/** Tells the recipes of one week of a plan from those of every other plan and week. */
export function claveDeSemana(plan: PlanDoce): number {
  return plan.id_semanas * 100 + plan.semana;
}

/**
 * The key of the plan that a recipe request names: a catalogue program's id, or the 12-week plan
 * (named by its id 9 or by the plan's own id), whose recipes depend on the running week.
 */
export function clavePlan(estado: Estado, paciente: number, reto: unknown): number {
  const plan = planDe(estado, paciente);
  const n = comoNumero(reto) ?? 0;
  if (plan && (n === ID_RETO_DOCE_SEMANAS || n === plan.id_semanas)) return claveDeSemana(plan);
  return n;
}

export function diasDeSemana(plan: PlanDoce): DiaPlan[] {
  // A week is one stretch of seven days: its days are week 1 of their own list.
  return plan.fechaIniSemana ? diasDelPlan(claveDeSemana(plan), plan.fechaIniSemana, 7, 1) : [];
}
