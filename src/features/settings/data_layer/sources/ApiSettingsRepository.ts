import { SettingsRepository } from './SettingsRepository';

export class ApiSettingsRepository extends SettingsRepository {}
