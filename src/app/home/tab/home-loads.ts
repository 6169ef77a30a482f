// What the home tab needs beyond its first screen: the sections' requests and the shaping of
// their answers, and the tutorial. The page imports this file after its first paint.
export { ProjectsService } from '../../projects/api/projects.service';
export { NewsService } from '../news/news.service';
export { homeNews, homeProjects } from './home-sections';
export { schoolCodeOf, textOrNumberCode } from '../../core/school/school-code';
export { TutorialModalComponent } from './tutorial-modal/tutorial-modal.component';
