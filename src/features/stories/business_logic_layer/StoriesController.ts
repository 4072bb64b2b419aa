import { Registry } from '../../../core/registry/Registry';
import { StoriesRepository } from '../../stories/data_layer/sources/StoriesRepository';

/** The story groups of the home row and the viewer. */
export class StoriesController {
  repository?: StoriesRepository;

  onStart(): void {
    this.repository = Registry.find(StoriesRepository);
  }
}
