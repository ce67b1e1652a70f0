/*
 * Checks the tab page without Angular's test bed: the class is built by hand with a stub
 * navigation controller, and each tab is tapped in turn.
 */
import { NavController } from '@ionic/angular/common';
import { TabsPage } from './tabs.page';

describe('tab page', () => {
  it("resets the page stack to each tab's screen, in the tab bar's order", () => {
    const roots: string[] = [];
    // The comma expression records the path, then returns the promise that navigateRoot's callers
    // expect.
    const page = new TabsPage({ navigateRoot: (path: string) => (roots.push(path), Promise.resolve(true)) } as unknown as NavController);
    for (const entry of page.tabs) {
      page.handleTabClick(entry.path);
    }
    expect(page.tabs.map((entry) => [entry.label, entry.icon])).toEqual([
      ['Home', 'fa-home'],
      ['Markers', 'fa-money-bill-wave'],
      ['Transactions', 'fa-clipboard-list'],
      ['Notifications', 'fa-bell'],
    ]);
    expect(roots).toEqual(['tabs/dashboard', 'tabs/manage-markers', 'tabs/transactions', 'tabs/notifications']);
  });
});
