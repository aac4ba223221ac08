type ChangeTab = (name: string) => void;

/** The process-wide holder of the selected tab and of the tab switch that the tab shell installs. */
export class MainTabControlDelegate {
  private static shared: MainTabControlDelegate | undefined;
  private selected: number | undefined;
  private installed: ChangeTab | undefined;

  static getInstance(): MainTabControlDelegate {
    MainTabControlDelegate.shared ??= new MainTabControlDelegate();
    return MainTabControlDelegate.shared;
  }

  private constructor() {}

  /** The tab last selected; none until a tab shell has built its tabs. It carries over to the next tab shell. */
  get index(): number | undefined {
    return this.selected;
  }

  /** Switches to the tab registered under a name (the first tab for an unknown name); the latest tab shell's. */
  get changeTab(): ChangeTab | undefined {
    return this.installed;
  }

  recordIndex(index: number): void {
    this.selected = index;
  }

  install(changeTab: ChangeTab): void {
    this.installed = changeTab;
  }
}
