import { ConnectivityController } from '../../core/network/ConnectivityController';
import { Registry } from '../../core/registry/Registry';

/** The connectivity controller, or none in setups that do not register it (the views then skip connectivity). */
export function registeredConnectivity(): ConnectivityController | undefined {
  return Registry.isRegistered(ConnectivityController) ? Registry.find(ConnectivityController) : undefined;
}
