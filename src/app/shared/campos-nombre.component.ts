import { Component } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * The name fields that the profile and the profile editing share: "Nombre", "Apellido(s)" and
 * "Apodo", bound to `nombre`, `apellidos` and `apodo` of the form around them. Placed inside that
 * form's list; it adds no box of its own.
 */
@Component({
  selector: 'app-campos-nombre',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
  host: { style: 'display: contents' },
  // The rows look like the other rows of the profile's card.
  styles: `
    ion-item {
      --background: transparent;
      --padding-start: 16px;
      --inner-padding-end: 16px;
    }
    ion-input {
      --highlight-color-focused: var(--verde);
      --highlight-color-valid: var(--verde);
      font-size: 16px;
      border-bottom: 1px solid #eef1f3;
    }
  `,
  template: `
    @for (campo of campos; track campo.control) {
      <ion-item>
        <ion-input
          [label]="campo.label"
          labelPlacement="stacked"
          [formControlName]="campo.control"
          [autocomplete]="campo.autocomplete"
        ></ion-input>
      </ion-item>
    }
  `,
})
export class CamposNombreComponent {
  /** The rows in order: the label, the form's control and what the device may fill in. */
  readonly campos = [
    { label: 'Nombre', control: 'nombre', autocomplete: 'given-name' },
    { label: 'Apellido(s)', control: 'apellidos', autocomplete: 'family-name' },
    { label: 'Apodo', control: 'apodo', autocomplete: 'nickname' },
  ] as const;
}
