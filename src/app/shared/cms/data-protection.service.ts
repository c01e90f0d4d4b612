import { Injectable } from '@angular/core';

/**
 * Second client of the data-protection text. The data-protection page's module provides it, but
 * the page reads its document through `GdprService`: this class has no caller and no operation.
 */
@Injectable()
export class DataProtectionService {}
