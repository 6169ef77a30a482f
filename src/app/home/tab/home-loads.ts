// What the home tab's sections need once the first screen is up: their requests and the
// shaping of the answers. The page imports this file after its first paint.
export { ProjectsService } from '../../projects/api/projects.service';
export { NewsService } from '../news/news.service';
export { homeNews, homeProjects } from './home-sections';
