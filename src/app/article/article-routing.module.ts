/*
 * Lazy-route wiring that shows the article screen at the empty path, beneath whatever path loads
 * its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ArticleComponent } from './article.component';

const ArticleRoutes: Routes = [{ path: '', component: ArticleComponent }];

@NgModule({ imports: [RouterModule.forChild(ArticleRoutes)], exports: [RouterModule] })
export class ArticleRoutingModule {}
