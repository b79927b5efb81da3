import type { MapController } from './map_types';

/** A one-shot promise of a map view's controller, fulfilled by the view when it is created. */
export class ControllerPromise {
  readonly promise: Promise<MapController>;
  private fulfil!: (controller: MapController | Promise<MapController>) => void;
  private done = false;

  constructor() {
    this.promise = new Promise((resolve) => {
      this.fulfil = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(controller: MapController | Promise<MapController>): void {
    if (this.done) return;
    this.done = true;
    this.fulfil(controller);
  }
}
