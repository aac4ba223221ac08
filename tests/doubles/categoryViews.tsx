import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Category } from '../../src/models/category.ts';
import { CategoryModel } from '../../src/models/categoryModel.ts';
import { createAppModels } from '../../src/app/appModels.ts';
import { ModelsProvider } from '../../src/app/index.ts';

/** A category record of a test: id, name, parent (0 at the top) and post count. */
export const category = (id: number, name: string, parent = 0, count = 1) =>
  new Category(id, name, `https://pictures.test/${id}.png`, parent, count);

/** A category model that has loaded `categories`. */
export function loadedModel(categories: readonly Category[]): CategoryModel {
  const model = new CategoryModel();
  model.isLoading = false;
  model.sortCategoryList(categories, {});
  return model;
}

/**
 * Renders a category view over app models with this category model (or one holding `categories`);
 * `opened` lists the category ids whose post lists the view asked for.
 */
export function renderWithCategories(view: ReactElement, categories: readonly Category[] | CategoryModel) {
  const categoryModel = categories instanceof CategoryModel ? categories : loadedModel(categories);
  const models = createAppModels({ categoryModel });
  const getBlogsList = vi.spyOn(models.blogNewsModel, 'getBlogsList').mockResolvedValue();
  const opened = () => getBlogsList.mock.calls.map(([id]) => id);
  const rendered = render(
    <IonApp>
      <ModelsProvider models={models}>{view}</ModelsProvider>
    </IonApp>,
  );
  return { ...rendered, models, opened };
}
