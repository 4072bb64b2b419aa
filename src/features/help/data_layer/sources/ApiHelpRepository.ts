import { HelpRepository } from './HelpRepository';

export class ApiHelpRepository extends HelpRepository {}
