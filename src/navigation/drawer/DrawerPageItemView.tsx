import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { DrawerPageItem } from '../../config/drawer';
import { navigationService } from '../navigationService';
import { useNavigator } from '../navigator';

/** A drawer entry: its page's title; a tap closes the drawer and opens the page. */
export function DrawerPageItemView({ item }: { item: DrawerPageItem }) {
  const navigator = useNavigator();
  return (
    <ListItemButton onClick={() => void navigationService().closeDrawerAndOpenPage(undefined, item.target, navigator)}>
      <ListItemText primary={item.target.title} />
    </ListItemButton>
  );
}
