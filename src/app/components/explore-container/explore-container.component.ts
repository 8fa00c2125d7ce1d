import { Component, Input } from '@angular/core';

/** The starter placeholder of a new screen: a name above a link to the framework's component catalogue. */
@Component({
  selector: 'app-explore-container',
  templateUrl: './explore-container.component.html',
  styleUrl: './explore-container.component.scss',
  standalone: false,
})
export class ExploreContainerComponent {
  @Input() name?: string;

  readonly documentacion = 'https://ionicframework.com/docs/components';
}
