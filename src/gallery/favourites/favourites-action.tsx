import FavoriteIcon from '@mui/icons-material/Favorite'
import type { DashboardActivity } from '../../records/content/activity-record'
import { favouritesActivity, favouritesRoute } from '../../records/lumidora/favourites'
import { texts } from '../../records/lumidora/texts'
import { DashboardPage, type AppBarAction } from '../../screens'
import { useActivityNavigator } from '../../shell'
import { useNavigator } from '../../toolkit/navigator'

/** Opens the favourites page through the activity navigator, like any move between pages. */
function useFavouritesAction(): AppBarAction {
  const navigator = useNavigator()
  const activityNavigator = useActivityNavigator()
  return {
    id: 'favourites',
    icon: FavoriteIcon,
    tooltip: texts.favourites.pageTitle,
    label: texts.favourites.pageTitle,
    onTap: () =>
      void activityNavigator.moveTo(
        favouritesActivity,
        () => void navigator.pushNamed(favouritesRoute),
      ),
  }
}

/** The dashboard with the favourites' heart before its own actions. */
export function DashboardWithFavourites({ activity }: { activity: DashboardActivity }) {
  return <DashboardPage activity={activity} actions={[useFavouritesAction()]} />
}
