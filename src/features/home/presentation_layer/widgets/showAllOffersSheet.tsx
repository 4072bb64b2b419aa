import { Nav } from '../../../../core/routing/Nav';
import { AllOffersBottomSheet } from '../../../offers/presentation_layer/widgets/AllOffersBottomSheet';

/** The all-offers sheet on its own transparent ground; settles when it is closed. */
export function showAllOffersSheet(): Promise<unknown> {
  return Nav.overlays.showModal('sheet', () => <AllOffersBottomSheet />);
}
