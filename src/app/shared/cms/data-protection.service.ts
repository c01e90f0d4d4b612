import { Injectable } from '@angular/core';

/**
 * Second client of the data-protection text. No module provides it and nothing injects it: the
 * data-protection page reads its document through `GdprService`. It has no operation.
 */
@Injectable()
export class DataProtectionService {}
