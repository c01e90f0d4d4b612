/*
 * Registers the screen table with the router, which makes no navigation at start; `AppComponent`
 * opens the first screen itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { appRoutes } from './app.routes';
import { IdlePreloading } from './route-preloading';

@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      initialNavigation: 'disabled',
      preloadingStrategy: IdlePreloading,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
