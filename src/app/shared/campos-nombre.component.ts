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
    <ion-item>
      <ion-input
        label="Nombre"
        labelPlacement="stacked"
        formControlName="nombre"
        autocomplete="given-name"
      ></ion-input>
    </ion-item>
    <ion-item>
      <ion-input
        label="Apellido(s)"
        labelPlacement="stacked"
        formControlName="apellidos"
        autocomplete="family-name"
      ></ion-input>
    </ion-item>
    <ion-item>
      <ion-input
        label="Apodo"
        labelPlacement="stacked"
        formControlName="apodo"
        autocomplete="nickname"
      ></ion-input>
    </ion-item>
  `,
})
export class CamposNombreComponent {}
