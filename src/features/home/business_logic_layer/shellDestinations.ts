/*
 * Builds the bottom bar's entries, each tying a page to its key and its translated label.
 */
import { tr } from '../../../core/localization/tr';
import { ShellPage } from './ShellPage';

export type ShellDestinationKey = keyof typeof ShellPage;

/**
 * Labels are fixed when the list is built, so a language change needs a new list.
 */
export interface ShellDestination {
  key: ShellDestinationKey;
  page: ShellPage;
  label: string;
}

/** The bottom bar's destinations in order; the courier service only while the back end switches it on. */
export function shellDestinations(servicesEnabled: boolean, serviceLabel: string | undefined): ShellDestination[] {
  const all: ShellDestination[] = [
    { key: 'home', page: ShellPage.home, label: tr('home') },
    { key: 'orders', page: ShellPage.orders, label: tr('orders') },
    { key: 'service', page: ShellPage.service, label: serviceLabel ?? tr('service_tab_label') },
    { key: 'stores', page: ShellPage.stores, label: tr('stores') },
    { key: 'profile', page: ShellPage.profile, label: tr('profile') },
  ];
  // Dropping the service moves stores from index 3 to 2, so identify an entry by key or page, not
  // by index.
  return servicesEnabled ? all : all.filter((destination) => destination.page !== ShellPage.service);
}
