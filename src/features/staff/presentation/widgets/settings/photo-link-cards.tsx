/*
 * Draws a card for each entry of a fixed list and opens the entry's page on a tap. The page's code
 * is fetched by the entry's load function, which is handed over at the tap and not called while
 * drawing.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import CompareOutlined from '@mui/icons-material/CompareOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Card, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ComponentType } from 'react';
import { pushLoadedPage } from '@/core/router/push-loaded-page';
import { usePageNavigator } from '@/core/router/use-page-navigator';

// Both pages load on their first opening: the settings tab does not carry the photo views.
const LINKS: ReadonlyArray<{
  icon: SvgIconComponent;
  /**
   * Also the card's React key, so titles must differ.
   */
  title: string;
  subtitle: string;
  /**
   * A function and not a promise, since an import started in the list itself would run as soon as
   * this module loads.
   */
  load: () => Promise<ComponentType<object>>;
}> = [
  {
    icon: PhotoLibraryOutlined,
    title: 'Moje prace',
    subtitle: 'Fotogalerie vasich praci',
    // The import yields the whole module, so the page component is taken from it by name.
    load: async () => (await import('../../pages/staff-portfolio-page')).StaffPortfolioPage,
  },
  {
    icon: CompareOutlined,
    title: 'Pred a Po',
    subtitle: 'Fotky pred a po zakreku',
    load: async () => (await import('../../pages/before-after-page')).BeforeAfterPage,
  },
];

/** The member's portfolio and before-and-after pages, one card each. */
export function PhotoLinkCards() {
  const pages = usePageNavigator();
  return (
    <>
      {LINKS.map(({ icon: Icon, title, subtitle, load }) => (
        <Card key={title} variant="outlined">
          <ListItemButton onClick={() => void pushLoadedPage(pages, load, {})}>
            <ListItemIcon>
              <Icon color="primary" />
            </ListItemIcon>
            <ListItemText primary={title} secondary={subtitle} />
            <ChevronRight />
          </ListItemButton>
        </Card>
      ))}
    </>
  );
}
