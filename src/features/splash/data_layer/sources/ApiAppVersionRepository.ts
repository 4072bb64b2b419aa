import { AppVersionRepository } from './AppVersionRepository';

export class ApiAppVersionRepository extends AppVersionRepository {}
